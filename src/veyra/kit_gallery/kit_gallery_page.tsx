// Every control of the kit on one page, for development and the browser tests. Reachable only
// at /kit, and only in builds that turn it on (`config.kitGallery`).
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../config';
import { EmptylistPromptWidget } from '../../v3_components/notices/emptylist_prompt_widget';
import { NSFWimageWidget } from '../../v3_components/notices/nsfw_image_widget';
import { NSFWpromptWidget } from '../../v3_components/notices/nsfw_prompt_widget';
import { OopsWidget } from '../../v3_components/notices/oops_widget';
import { ServerOverloadWidget } from '../../v3_components/notices/server_overload_widget';
import { FormFieldController, useFormFieldValue } from '../form_field_controller';
import { goBack, pushPage } from '../navigation/navigation_ref';
import { openSheet, type SheetOptions } from '../sheets';
import { showSnackBar } from '../snack_bar';
import { override } from '../theme';
import { VeyraAudioPlayer } from '../veyra_audio_player';
import { VeyraChoiceChips } from '../veyra_choice_chips';
import { VeyraCountController } from '../veyra_count_controller';
import { VeyraDropDown } from '../veyra_drop_down';
import { VeyraExpandedImageView } from '../veyra_expanded_image_view';
import { VeyraRadioButton } from '../veyra_radio_button';
import { VeyraVideoPlayer } from '../veyra_video_player';
import { VYButtonWidget, type VYButtonOptions } from '../vy_button_widget';

const ACCENT = '#B2CF27';
const LIGHT = '#EDEDED';
/**
 * Background of the sections, and also the fill of the selected chip, the drop-down and the audio
 * player.
 */
const BOX = '#37424B';

/**
 * The page's common text style, handed to several controls too. The drop-down's textStyle is built
 * on it and replaces just the font and the colour.
 */
const label = override({}, { font: 'Lexend', fontSize: 14, fontWeight: 500, color: LIGHT });
const darkLabel = override({}, { font: 'Lexend', fontSize: 14, fontWeight: 600, color: '#1E2429' });

/**
 * Shared by both buttons of the first section; the one labelled Disabled differs in its text and
 * in getting no onPressed.
 */
const buttonOptions: VYButtonOptions = {
  textStyle: darkLabel,
  height: 40,
  padding: { left: 16, right: 16 },
  color: ACCENT,
  disabledColor: '#49565F',
  disabledTextColor: '#8A999999',
  iconPadding: {},
  borderRadius: 10,
  borderSide: { width: 0, color: 'transparent' },
};

/**
 * Resolves after the given time and never rejects, so the button demo needs no error handling.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Each notice is held as a function, so its element is made only when its sheet draws it. The name
 * serves as React key and as button text, so it has to be unique.
 */
const NOTICES: readonly { name: string; render: () => ReactNode }[] = [
  { name: 'NSFW prompt', render: () => <NSFWpromptWidget /> },
  { name: 'NSFW image', render: () => <NSFWimageWidget /> },
  { name: 'Oops', render: () => <OopsWidget /> },
  { name: 'Server overload', render: () => <ServerOverloadWidget /> },
];

/**
 * Kept outside the component so that the drop-down gets the same array on every render. The tool
 * controller starts at 'Lightning', so renaming that entry here calls for the same change there.
 */
const TOOLS = ['Lightning', 'Clarity', 'Rovo', 'Rovo 2.0', 'Typecast', 'Pro Logo'] as const;

/**
 * Holds the demo state in two ways: the chips, the drop-down and the radio buttons share
 * FormFieldControllers with the page, while the count, the finished runs and the sheet result are
 * plain React state. Text lines next to the controls echo the held values, which makes a change
 * visible on the page itself.
 */
export function KitGalleryPage() {
  const [runs, setRuns] = useState(0);
  // 'none' until a sheet has closed, then the value it was closed with, such as 'A', or
  // 'dismissed' when there was none.
  const [sheetResult, setSheetResult] = useState('none');
  // Starts inside the 5 to 30 range that the counter below is given.
  const [count, setCount] = useState(10);
  // The function form of useState keeps one set of controllers for the life of the page. Building
  // them in the body would hand each render new ones, back at their starting values and without
  // the listeners added before.
  const [controllers] = useState(() => ({
    chips: new FormFieldController<string[] | null>(['Settings']),
    tool: new FormFieldController<string | null>('Lightning'),
    radio: new FormFieldController<string | null>('5 s'),
  }));
  // These subscriptions re-render the page, which is why the onChanged callbacks below can be
  // empty. Setting controllers.tool to 'Rovo', for example, notifies this page and the text then
  // reads "Tool: Rovo".
  const chips = useFormFieldValue(controllers.chips);
  const tool = useFormFieldValue(controllers.tool);
  const radio = useFormFieldValue(controllers.radio);

  // Opens DemoSheet with the given options and records how it ended. Callers put void before it
  // because a press handler does not wait for the promise.
  const showSheet = async (options: SheetOptions) => {
    // Waits until the sheet's promise settles, so the text on the page shows the former result
    // until then. close is passed down because the sheet's content decides which value comes back.
    const value = await openSheet<string>(({ close }) => <DemoSheet close={close} />, options);
    // Only null and undefined turn into 'dismissed'; an empty string would be shown as it is.
    setSheetResult(value ?? 'dismissed');
  };

  // The thumbnail and the full-screen view share this address, and ExpandedSample uses it as its
  // tag as well.
  const sampleImage = config.samples.imageResult;

  // The two video players differ only in their path, and the testID on the View around each tells
  // them apart.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        Kit gallery
      </Text>

      <Section title="Buttons">
        <VYButtonWidget
          text="Run for a second"
          options={buttonOptions}
          onPressed={async () => {
            // Keeps the promise returned to the button pending for a second, as slow work would.
            await wait(1000);
            // The updater form adds to the current count, not to the one captured before the wait.
            // Two overlapping runs started at 0 end at 2, where runs + 1 would give 1.
            setRuns((value) => value + 1);
          }}
        />
        <Text style={label}>Runs finished: {runs}</Text>
        <VYButtonWidget text="Disabled" options={buttonOptions} />
      </Section>

      <Section title="Selection">
        <VeyraChoiceChips
          options={[{ label: 'Settings' }, { label: 'Recents' }, { label: 'Prompts' }]}
          controller={controllers.chips}
          onChanged={() => {}}
          onStyle={{ backgroundColor: BOX, textStyle: label, elevation: 0, borderRadius: 8 }}
          offStyle={{ backgroundColor: '#1E2429', textStyle: label, elevation: 0, borderRadius: 8 }}
          initialized
          wrapLines
        />
        <Text style={label}>Chip: {chips?.[0] ?? 'none'}</Text>
        <VeyraDropDown<string>
          controller={controllers.tool}
          options={TOOLS}
          onChanged={() => {}}
          icon={<Text style={label}>▾</Text>}
          width={200}
          fillColor={BOX}
          filterHintStyle={label}
          filterTextStyle={label}
          textStyle={override(label, { font: 'Poppins', color: ACCENT })}
          margin={{ left: 12, right: 12, top: 8, bottom: 8 }}
          disabled={false}
        />
        <Text style={label}>Tool: {tool ?? 'none'}</Text>
        <VeyraRadioButton
          options={['5 s', '10 s', '30 s']}
          controller={controllers.radio}
          onChanged={() => {}}
          textStyle={label}
          markColor={ACCENT}
          idleMarkColor="#8A999999"
          direction="horizontal"
        />
        <Text style={label}>Length: {radio ?? 'none'}</Text>
        <VeyraCountController
          count={count}
          minimum={5}
          maximum={30}
          onCountChange={setCount}
          minusIconMaker={(enabled) => <Text style={[label, !enabled && styles.off]}>−</Text>}
          plusIconMaker={(enabled) => <Text style={[label, !enabled && styles.off]}>+</Text>}
          countTextMaker={(value) => <Text style={label}>{value}</Text>}
        />
      </Section>

      <Section title="Sheets and snack bars">
        <DemoButton text="Open sheet" onPress={() => void showSheet({})} />
        <DemoButton
          text="Open fixed sheet"
          onPress={() => void showSheet({ draggable: false, dismissOnTapAbove: false })}
        />
        <Text style={label}>Sheet result: {sheetResult}</Text>
        <DemoButton
          text="Show snack bar"
          onPress={() =>
            showSnackBar({
              text: 'Download Started',
              durationMs: 3000,
              backgroundColor: '#333333',
              textStyle: override(
                {},
                { font: 'Poppins', fontSize: 13, fontWeight: 500, color: '#D3F72A' },
              ),
            })
          }
        />
        {NOTICES.map((notice) => (
          <DemoButton
            key={notice.name}
            text={`Notice: ${notice.name}`}
            onPress={() => void openSheet(() => notice.render())}
          />
        ))}
        <EmptylistPromptWidget />
      </Section>

      <Section title="Players">
        <VeyraAudioPlayer
          audio={{ url: config.samples.audioResult, title: 'Sample sound' }}
          titleStyle={label}
          timeStyle={label}
          fillColor={BOX}
          buttonColor={ACCENT}
          trackColor="#49565F"
        />
        <View testID="video-ok">
          <VeyraVideoPlayer
            path={config.samples.videoResult}
            width={320}
            height={180}
            looping={false}
            controlsShown
            fullScreenAllowed={false}
          />
        </View>
        <View testID="video-broken">
          <VeyraVideoPlayer
            path={`${config.exampleMediaBase}/no_such_clip.mp4`}
            width={320}
            height={180}
            looping={false}
            controlsShown
            fullScreenAllowed={false}
          />
        </View>
      </Section>

      <Section title="Full-screen image">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open sample image"
          onPress={() => pushPage(() => <ExpandedSample url={sampleImage} />)}
        >
          <Image source={{ uri: sampleImage }} style={styles.thumb} contentFit="cover" />
        </Pressable>
      </Section>
    </ScrollView>
  );
}

/**
 * Shown through pushPage, so closing it means goBack and no state on the gallery changes. The
 * image is fitted whole here, while the thumbnail is cropped to fill its square.
 */
function ExpandedSample({ url }: { url: string }) {
  return (
    <VeyraExpandedImageView
      tag={url}
      onClose={goBack}
      image={<Image source={{ uri: url }} style={styles.full} contentFit="contain" />}
    />
  );
}

/**
 * "Choose A" closes the sheet with a value, which showSheet then receives. "Push a page" does not
 * call close, so it opens a page from within a sheet without giving an answer.
 */
function DemoSheet({ close }: { close: (value?: string) => void }) {
  return (
    <View style={styles.sheet}>
      <Text style={styles.sectionTitle}>A sheet</Text>
      <DemoButton text="Choose A" onPress={() => close('A')} />
      <DemoButton text="Push a page" onPress={() => pushPage(() => <PushedPage />)} />
    </View>
  );
}

/**
 * A plain View takes both styles here, whereas the gallery's ScrollView needs the padding and gap
 * on its content container.
 */
function PushedPage() {
  return (
    <View style={[styles.page, styles.content]}>
      <Text accessibilityRole="header" style={styles.title}>
        Pushed page
      </Text>
      <DemoButton text="Back" onPress={goBack} />
    </View>
  );
}

/**
 * Built on Pressable and not on VYButtonWidget, so changes to buttonOptions leave it alone. Its
 * onPress is typed to return nothing, hence the void before the promises at its callers.
 */
function DemoButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.demoButton}>
      <Text style={label}>{text}</Text>
    </Pressable>
  );
}

/**
 * The gap in styles.section spaces the children, so the controls placed inside need no margins of
 * their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The components above can use this table because they read it only when they render, after the
 * module has been evaluated. The table itself is built at once, so the colour constants have to be
 * declared before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1E2429' },
  content: { padding: 16, gap: 16 },
  title: override({}, { font: 'Lexend', fontSize: 22, fontWeight: 600, color: LIGHT }),
  section: { backgroundColor: BOX, borderRadius: 12, padding: 12, gap: 10 },
  sectionTitle: override({}, { font: 'Lexend', fontSize: 16, fontWeight: 600, color: LIGHT }),
  demoButton: { backgroundColor: '#49565F', borderRadius: 10, padding: 10, alignItems: 'center' },
  sheet: {
    backgroundColor: '#1E2429',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    gap: 12,
  },
  off: { opacity: 0.4 },
  thumb: { width: 160, height: 160, borderRadius: 8 },
  full: { width: '100%', height: '100%' },
});
