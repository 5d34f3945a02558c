import { useCallback, useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppState } from '../../../app_state_provider';
import { studioPalette } from '../../../v3_components/editor_sheet/studio_palette';
import { MediaToolRow } from '../../../v3_components/media_studio/media_tool_row';
import { START_BAR_HEIGHT, StartBar } from '../../../v3_components/media_studio/start_bar';
import { AnimationIcon } from '../../../veyra/icons/animation_icon';
import { override } from '../../../veyra/theme';
import { VeyraChoiceChips, type ChipStyle } from '../../../veyra/veyra_choice_chips';
import { useModel, useSafeSetState } from '../../../veyra/veyra_model';
import { VeyraVideoPlayer } from '../../../veyra/veyra_video_player';
import { StudioProgressBar } from '../v3_image/widgets/studio_progress_bar';
import { openClipSheet, openInputChooser } from './animate_sheets';
import { runAnimate } from './animate_run';
import { FPS, MOTION } from './animate_settings';
import {
  VIDEO_MODEL,
  buildAnimateModel,
  chooseSection,
  clearAnimateBusyAfterFirstFrame,
  downloadVideo,
  reportVideo,
  showAnimateTutorial,
} from './v3_animate_actions';
import { V3AnimateModel } from './v3_animate_model';
import { AnimateSettingsPanel } from './widgets/animate_settings_panel';
import { ClipRecentsRow } from './widgets/clip_recents_row';

/** How many clips "Recents" shows. */
export const CLIPS_SHOWN = 50;

const SECTIONS = [{ label: 'Settings' }, { label: 'Recents' }] as const;
const MODELS = [VIDEO_MODEL] as const;

const chipText = override({}, { font: 'Lexend', fontSize: 13, fontWeight: 500 });
const onChip: ChipStyle = {
  backgroundColor: studioPalette.box,
  textStyle: { ...chipText, color: studioPalette.accent },
  labelPadding: { left: 14, right: 14, top: 6, bottom: 6 },
  elevation: 0,
  // Joins the section below it.
  borderRadius: { topLeft: 10, topRight: 10 },
};
const offChip: ChipStyle = {
  ...onChip,
  backgroundColor: studioPalette.page,
  textStyle: { ...chipText, color: studioPalette.lightText },
};

/** The video studio: the current clip, the input picture with Motion and FPS, Recents and "Animate". */
export function V3AnimateWidget() {
  const state = useAppState();
  const model = useModel(() => new V3AnimateModel());
  const safeSetState = useSafeSetState();
  const redraw = useCallback(() => safeSetState(), [safeSetState]);
  const built = buildAnimateModel(model);
  const section = model.choiceChipsVideoValue;

  useEffect(() => clearAnimateBusyAfterFirstFrame(state, redraw), [state, redraw]);

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[StyleSheet.absoluteFill, styles.page]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.column}
        testID="video-studio"
      >
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View>
            <View testID="result-video" style={styles.result}>
              <VeyraVideoPlayer path={state.videoResult} looping controlsShown fullScreenAllowed />
            </View>
            {state.animateProgressShown ? <StudioProgressBar value={state.progressbar} /> : null}
            <MediaToolRow
              controller={built.selectedToolController}
              models={MODELS}
              onModelChanged={(value) =>
                safeSetState(() => (model.selectedTool = value ?? undefined))
              }
              busy={state.animateBusy}
              onInfo={() => showAnimateTutorial(redraw)}
              onReport={() => reportVideo(state, model, redraw)}
              onDownload={() => downloadVideo(state, model, redraw)}
            />
            <View style={styles.sections}>
              <VeyraChoiceChips
                options={SECTIONS}
                controller={built.choiceChipsVideoValueController}
                onChanged={(labels) => safeSetState(() => chooseSection(model, labels))}
                onStyle={onChip}
                offStyle={offChip}
                initialized={built.sectionChosen}
                wrapLines
                chipGap={4}
                lineGap={4}
              />
              <View testID="tab-content" style={styles.section}>
                {section === 'Settings' ? (
                  <AnimateSettingsPanel
                    inputImage={state.animateImage}
                    onAdd={async () => {
                      await openInputChooser();
                      redraw();
                    }}
                    motion={{
                      label: 'Motion',
                      value: built.motionValue,
                      minimum: MOTION.minimum,
                      maximum: MOTION.maximum,
                      onChange: (value) => safeSetState(() => (model.motionValue = value)),
                    }}
                    fps={{
                      label: 'FPS',
                      value: built.fpsValue,
                      minimum: FPS.minimum,
                      maximum: FPS.maximum,
                      onChange: (value) => safeSetState(() => (model.fpsValue = value)),
                    }}
                  />
                ) : section === 'Recents' ? (
                  <ClipRecentsRow
                    urls={state.videohistoryMP4.slice(0, CLIPS_SHOWN)}
                    onOpen={async (url) => {
                      await openClipSheet(url);
                      redraw();
                    }}
                  />
                ) : null}
              </View>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
      <StartBar
        label="Animate"
        icon={<AnimationIcon size={20} color={studioPalette.page} />}
        onStart={() => runAnimate({ model, redraw })}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: studioPalette.page },
  // Room below the content for the start bar laid over the foot of the page.
  column: { paddingBottom: START_BAR_HEIGHT + 32 },
  result: { alignItems: 'center', marginTop: 12 },
  sections: { marginHorizontal: 16, marginTop: 16 },
  section: {
    padding: 12,
    borderRadius: 10,
    borderTopLeftRadius: 0,
    backgroundColor: studioPalette.box,
  },
});
