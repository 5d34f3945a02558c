/*
 * Draws the sound page and limits how much of it each change redraws. Choices are kept in a
 * mutable model that React cannot watch, so handlers change the model and then ask for a redraw,
 * which reaches the memoized controls as a new `revision`. App state changes redraw the page
 * function too, but the memoized parts below it are skipped while their props stay the same. A run
 * started from the bar uses a redraw function of its own, which keeps its progress from redrawing
 * the controls.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { VYAppState } from '../../../app_state';
import { useAppState } from '../../../app_state_provider';
import { studioPalette } from '../../../v3_components/editor_sheet/studio_palette';
import { MediaToolRow } from '../../../v3_components/media_studio/media_tool_row';
import { StartBar } from '../../../v3_components/media_studio/start_bar';
import { StudioPage, StudioTabs } from '../../../v3_components/media_studio/studio_layout';
import { StudioPromptField } from '../../../v3_components/media_studio/studio_prompt_field';
import { MusicNoteIcon } from '../../../veyra/icons/music_note_icon';
import { override } from '../../../veyra/theme';
import { VeyraAudioPlayer } from '../../../veyra/veyra_audio_player';
import { VeyraChoiceChips, type ChipStyle } from '../../../veyra/veyra_choice_chips';
import type { AsyncAction } from '../../../veyra/press_guard';
import { sameProps } from '../../../veyra/same_props';
import { useModel, usePageRedraws } from '../../../veyra/veyra_model';
import { type DebounceTimers, useDebounceTimers } from '../v3_image/debounce_timers';
import { PromptsRow } from '../v3_image/widgets/prompts_row';
import { StudioProgressBar } from '../v3_image/widgets/studio_progress_bar';
import { openSoundPrompt, openSoundSheet } from './audio_sheets';
import { SOUND_DURATIONS } from './sound_durations';
import { runSound } from './sound_run';
import {
  SOUND_MODEL,
  applyExample,
  buildAudioModel,
  type BuiltAudioModel,
  buildDurationChips,
  chooseDuration,
  choosePanel,
  clearSoundBusyAfterFirstFrame,
  clearSoundPrompt,
  downloadSound,
  reportSound,
  showSoundTutorial,
} from './v3_audio_actions';
import { V3AudioModel } from './v3_audio_model';
import { ExampleChips } from './widgets/example_chips';
import { SoundRecentsRow } from './widgets/sound_recents_row';

/** How many sounds and prompts the panels show. */
export const SOUNDS_SHOWN = 100;
export const SOUND_PROMPTS_SHOWN = 50;

/**
 * These labels are also the keys the page compares the chosen chip with. Renaming one here alone
 * would leave its panel blank, since an unmatched label draws nothing.
 */
const PANELS = [{ label: 'Settings' }, { label: 'Recents' }, { label: 'Prompts' }] as const;
const MODELS = [SOUND_MODEL] as const;
/**
 * Typing redraws the page only after this pause, so the clear icon appears up to a second after
 * the first character.
 */
const PROMPT_DEBOUNCE_MS = 1000;
const PROMPT_MAX_LENGTH = 400;
const PROMPT_DEBOUNCE_KEY = '_model.promptSoundTextController';
const READY_TITLE = 'Your audio is ready!';
const BUSY_TITLE = '  ';
/**
 * One shared array, so a hidden panel's list keeps the same identity from draw to draw, where a
 * literal `[]` would be new each time.
 */
const NO_ENTRIES: readonly string[] = [];

const chipText = override({}, { font: 'Lexend', fontSize: 13, fontWeight: 500 });
const onDurationChip: ChipStyle = {
  backgroundColor: studioPalette.lightText,
  textStyle: { ...chipText, color: studioPalette.page },
  labelPadding: { left: 12, right: 12, top: 6, bottom: 6 },
  elevation: 0,
  borderRadius: 8,
};
/**
 * Spreads the chosen style and changes only the colours, so padding and corners stay equal and a
 * chip keeps its size when it is selected.
 */
const offDurationChip: ChipStyle = {
  ...onDurationChip,
  backgroundColor: studioPalette.field,
  textStyle: { ...chipText, color: studioPalette.lightText },
};
const playerTitle = override(
  {},
  { font: 'Poppins', fontSize: 14, fontWeight: 500, color: studioPalette.lightText },
);
const playerTime = override(
  {},
  { font: 'Inter', fontSize: 12, fontWeight: 400, color: studioPalette.hint },
);
const labelStyle = override(
  {},
  { font: 'Lexend', fontSize: 14, fontWeight: 500, color: studioPalette.lightText },
);

/**
 * The sound studio: the current sound, a prompt, the three panels and "Generate". A run's
 * redraws and the state's notifications draw the player, the bar and whatever is handed the flags
 * and histories; the controls are drawn again on the page's own redraws.
 */
export function V3AudioWidget() {
  const state = useAppState();
  const model = useModel(() => new V3AudioModel());
  const { setState: safeSetState, redrawRun, revision } = usePageRedraws();
  // Drops any arguments, so it can be handed out as a plain callback. Its identity must stay
  // stable: the effect below depends on it, and running that effect again could lower the busy
  // flag in the middle of a run.
  const redraw = useCallback(() => safeSetState(), [safeSetState]);
  const debounce = useDebounceTimers();
  // Must come before the panel is read: the model's getter answers undefined as long as the chips'
  // controller does not exist.
  const built = buildAudioModel(model);
  const panel = model.choiceChipsSoundValue;
  // Reads the text at the press instead of capturing it while drawing. The callback therefore
  // keeps its identity while the user types, and a press within the one-second pause still sends
  // the latest words.
  const onStart = useCallback(() => {
    // Read once: the run screens, records and sends this text.
    const text = model.promptSoundTextController?.value ?? '';
    return runSound({ model, redraw: redrawRun, prompt: text });
  }, [model, redrawRun]);

  // Whatever the call returns becomes the effect's cleanup, so the arrow must go on returning it.
  useEffect(() => clearSoundBusyAfterFirstFrame(state, redraw), [state, redraw]);

  return (
    <StudioPage testID="sound-studio" startBar={<SoundStartBar onStart={onStart} />}>
      <SoundResult url={state.AudioResult} busy={state.soundBusy} />
      {state.soundProgressShown ? <StudioProgressBar value={state.progressbar} /> : null}
      <SoundStudioControls
        revision={revision}
        {...built}
        promptTyped={built.promptSoundTextController.value !== ''}
        busy={state.soundBusy}
        // Only the panel shown is handed its list, so an insert redraws no hidden panel.
        sounds={panel === 'Recents' ? state.soundHistory.slice(0, SOUNDS_SHOWN) : NO_ENTRIES}
        prompts={
          panel === 'Prompts' ? state.soundPrompts.slice(0, SOUND_PROMPTS_SHOWN) : NO_ENTRIES
        }
        state={state}
        model={model}
        safeSetState={safeSetState}
        redraw={redraw}
        debounce={debounce}
      />
    </StudioPage>
  );
}

/**
 * Its only prop is the stable `onStart`, so progress notifications during a run pass it by.
 */
const SoundStartBar = memo(function SoundStartBar({ onStart }: { onStart: AsyncAction }) {
  return (
    <StartBar
      label="Generate"
      icon={<MusicNoteIcon size={20} color={studioPalette.page} />}
      onStart={onStart}
    />
  );
});

/**
 * Takes just the address and the flag, so a moving progress value does not redraw the player.
 * While busy the title is two blanks, and the address stays whatever the app state holds.
 */
const SoundResult = memo(function SoundResult({ url, busy }: { url: string; busy: boolean }) {
  return (
    <View style={styles.result}>
      <VeyraAudioPlayer
        audio={{ url, title: busy ? BUSY_TITLE : READY_TITLE }}
        titleStyle={playerTitle}
        timeStyle={playerTime}
        fillColor={studioPalette.box}
        buttonColor={studioPalette.accent}
        trackColor={studioPalette.accent}
      />
    </View>
  );
});

/**
 * The model and the app state are changed in place, so comparing those two props shows no
 * difference. What the controls must react to is therefore passed beside them as plain values.
 */
interface SoundStudioControlsProps extends BuiltAudioModel {
  /**
   * The page's own redraws: the controls show what the model holds by assignment. The parts that
   * read the app state watch it themselves.
   */
  revision: number;
  /**
   * Worked out when the page draws, not at each keystroke. Going from "a" to "ab" leaves it true;
   * only a change between empty and not empty alters it.
   */
  promptTyped: boolean;
  busy: boolean;
  /**
   * At most 100 entries, cut from the front of the history: with 150 stored, positions 0 to 99
   * arrive.
   */
  sounds: readonly string[];
  prompts: readonly string[];
  state: VYAppState;
  model: V3AudioModel;
  /**
   * Takes the model change as a function, so the assignment and the redraw that shows it stay
   * together.
   */
  safeSetState: (change?: () => void) => void;
  redraw: () => void;
  debounce: DebounceTimers;
}

/** Model row, examples, prompt and panels: skipped while only a run's progress or result moved. */
const SoundStudioControls = memo(function SoundStudioControls({
  selectedToolController,
  choiceChipsSoundValueController,
  promptSoundTextController: prompt,
  panelChosen,
  promptTyped,
  busy,
  sounds,
  prompts,
  state,
  model,
  safeSetState,
  redraw,
  debounce,
}: SoundStudioControlsProps) {
  // Read from the model again instead of being passed in. It agrees with the lists above because a
  // panel change goes through `safeSetState`, which draws the page and these controls together.
  const panel = model.choiceChipsSoundValue;
  return (
    <>
      <MediaToolRow
        controller={selectedToolController}
        models={MODELS}
        onModelChanged={(value) => safeSetState(() => (model.selectedTool = value ?? undefined))}
        busy={busy}
        onInfo={() => showSoundTutorial(redraw)}
        onReport={() => reportSound(state, model, redraw)}
        onDownload={() => downloadSound(state, model, redraw)}
      />
      <ExampleChips onPick={(example) => applyExample(model, example, redraw)} />
      <StudioPromptField
        controller={prompt}
        inputRef={model.promptSoundFocusNode}
        onChanged={() => debounce.run(PROMPT_DEBOUNCE_KEY, PROMPT_DEBOUNCE_MS, redraw)}
        showClear={promptTyped}
        onClear={() => clearSoundPrompt(model, redraw)}
        placeholder="dogs barking in a silent night"
        minLines={2}
        maxLength={PROMPT_MAX_LENGTH}
      />
      <StudioTabs
        options={PANELS}
        controller={choiceChipsSoundValueController}
        onChanged={(labels) => safeSetState(() => choosePanel(model, labels))}
        initialized={panelChosen}
        contentTestID="tab-content"
        style={styles.panels}
      >
        {panel === 'Settings' ? (
          <DurationPanel model={model} redraw={redraw} />
        ) : panel === 'Recents' ? (
          <SoundRecentsRow
            urls={sounds}
            onOpen={async (url) => {
              // The redraw waits until the sheet's promise resolves, so it shows what the model
              // and the state hold by then.
              await openSoundSheet(url);
              redraw();
            }}
          />
        ) : panel === 'Prompts' ? (
          <PromptsRow
            prompts={prompts}
            onOpen={async (text) => {
              await openSoundPrompt(text);
              redraw();
            }}
          />
        ) : null}
      </StudioTabs>
    </>
  );
}, sameProps);

/**
 * Mounted only while "Settings" is the chosen panel, so its local state is lost on every switch.
 * The chosen length must live in the model to survive: 20 seconds picked here is still selected
 * after a visit to "Recents".
 */
function DurationPanel({ model, redraw }: { model: V3AudioModel; redraw: () => void }) {
  // Subscribes on its own, because the memoized controls around it may be skipped when the app
  // state changes.
  const state = useAppState();
  // Made on the panel's first build in a page life; its "5 sec" is then reported once.
  const [chips] = useState(() => buildDurationChips(model));
  // `chosenBefore` stays as it was at mounting, since the chips are held in state. On the first
  // visit the preset "5 sec" is reported and sets the length to 5; on a later visit nothing is
  // reported, so a length of 20 is not reset.
  return (
    <View>
      <Text style={[labelStyle, styles.label]}>Duration</Text>
      <VeyraChoiceChips
        options={SOUND_DURATIONS}
        controller={chips.controller}
        onChanged={(labels) => chooseDuration(state, model, labels, redraw)}
        onStyle={onDurationChip}
        offStyle={offDurationChip}
        initialized={chips.chosenBefore}
        wrapLines
        chipGap={8}
        lineGap={8}
      />
    </View>
  );
}

/**
 * The player's box has a fixed height, so the controls below do not shift when its title or sound
 * changes.
 */
const styles = StyleSheet.create({
  result: { height: 130, marginHorizontal: 16, marginTop: 12, justifyContent: 'center' },
  panels: { marginHorizontal: 16, marginTop: 16 },
  // A line height keeps Lexend's descenders clear.
  label: { lineHeight: 20, marginBottom: 10 },
});
