/*
 * Draws the video studio page from two sources: the app state, which holds the clip, progress,
 * busy flag and history, and a page model, which holds the drop-down, section, Motion and FPS.
 * Each draw first completes the model, then hands its values to memoised parts, so a run's
 * progress need not redraw the controls. The model is changed in place, which a comparison of
 * props cannot see; a change to it must therefore go through `safeSetState`, or be followed by
 * `redraw`, to show. "Animate" starts a run with that same model and a redraw function of its own.
 */
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VYAppState } from '../../../app_state';
import { useAppState } from '../../../app_state_provider';
import { studioPalette } from '../../../v3_components/editor_sheet/studio_palette';
import { MediaToolRow } from '../../../v3_components/media_studio/media_tool_row';
import { StartBar } from '../../../v3_components/media_studio/start_bar';
import { StudioPage, StudioTabs } from '../../../v3_components/media_studio/studio_layout';
import { AnimationIcon } from '../../../veyra/icons/animation_icon';
import type { AsyncAction } from '../../../veyra/press_guard';
import { sameProps } from '../../../veyra/same_props';
import { useModel, usePageRedraws } from '../../../veyra/veyra_model';
import { VeyraVideoPlayer } from '../../../veyra/veyra_video_player';
import { StudioProgressBar } from '../v3_image/widgets/studio_progress_bar';
import { openClipSheet, openInputChooser } from './animate_sheets';
import { runAnimate } from './animate_run';
import { FPS, MOTION } from './animate_settings';
import {
  VIDEO_MODEL,
  buildAnimateModel,
  type BuiltAnimateModel,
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

/**
 * These labels are also the values compared when a section is chosen, and the model starts on
 * "Settings". A label changed here alone would leave its tab with no content.
 */
const SECTIONS = [{ label: 'Settings' }, { label: 'Recents' }] as const;
const MODELS = [VIDEO_MODEL] as const;
/**
 * One shared array, so that the `clips` prop keeps its identity between draws while "Recents" is
 * not showing; a fresh `[]` would be a new object each time.
 */
const NO_CLIPS: readonly string[] = [];

/**
 * The video studio: the current clip, the input picture with Motion and FPS, Recents and
 * "Animate". A run's redraws and the state's notifications draw the player, the bar and whatever
 * is handed the flags and histories; the controls are drawn again on the page's own redraws.
 */
export function V3AnimateWidget() {
  const state = useAppState();
  const model = useModel(() => new V3AnimateModel());
  const { setState: safeSetState, redrawRun, revision } = usePageRedraws();
  // Drops the optional argument, giving a plain function that can be passed on, and keeps its
  // identity for as long as `safeSetState` keeps its own.
  const redraw = useCallback(() => safeSetState(), [safeSetState]);
  // Runs on every draw, yet fills only what is absent, so values the user has chosen survive.
  const built = buildAnimateModel(model);
  // Kept stable so that the memoised start bar is not drawn again with each step of progress.
  const onStart = useCallback(() => runAnimate({ model, redraw: redrawRun }), [model, redrawRun]);

  // Relies on both dependencies being stable: if `redraw` changed its identity, the effect would
  // run again and lower the busy flag in the middle of a run. A run started on an earlier page can
  // still be going when a new page does this.
  useEffect(() => clearAnimateBusyAfterFirstFrame(state, redraw), [state, redraw]);

  return (
    <StudioPage testID="video-studio" startBar={<AnimateStartBar onStart={onStart} />}>
      <ClipResult path={state.videoResult} />
      {state.animateProgressShown ? <StudioProgressBar value={state.progressbar} /> : null}
      <AnimateStudioControls
        revision={revision}
        {...built}
        busy={state.animateBusy}
        inputImage={state.animateImage}
        // Handed only while "Recents" shows, so an insert redraws no hidden section.
        clips={
          model.choiceChipsVideoValue === 'Recents'
            ? state.videohistoryMP4.slice(0, CLIPS_SHOWN)
            : NO_CLIPS
        }
        state={state}
        model={model}
        safeSetState={safeSetState}
        redraw={redraw}
      />
    </StudioPage>
  );
}

const AnimateStartBar = memo(function AnimateStartBar({ onStart }: { onStart: AsyncAction }) {
  return (
    <StartBar
      label="Animate"
      icon={<AnimationIcon size={20} color={studioPalette.page} />}
      onStart={onStart}
    />
  );
});

/**
 * Depends on the address alone, so progress and flag changes do not redraw the player.
 */
const ClipResult = memo(function ClipResult({ path }: { path: string }) {
  return (
    <View testID="result-video" style={styles.result}>
      <VeyraVideoPlayer path={path} looping controlsShown fullScreenAllowed />
    </View>
  );
});

interface AnimateStudioControlsProps extends BuiltAnimateModel {
  /**
   * The page's own redraws: the controls show what the model holds by assignment. The parts that
   * read the app state watch it themselves.
   */
  revision: number;
  /**
   * Disables the drop-down while a run holds the flag.
   */
  busy: boolean;
  inputImage: string;
  clips: readonly string[];
  /**
   * Passed for the report and download handlers, which read `videoResult` when tapped. Its fields
   * change in place, so what must be drawn comes in as separate props.
   */
  state: VYAppState;
  /**
   * The same object for the page's whole life; only `revision` or a changed value among the props
   * tells the memo that something in it moved.
   */
  model: V3AnimateModel;
  /**
   * Applies the change to the model and then redraws the page.
   */
  safeSetState: (change?: () => void) => void;
  redraw: () => void;
}

/** Model row and sections: skipped while only a run's progress or result moved. */
const AnimateStudioControls = memo(function AnimateStudioControls({
  selectedToolController,
  choiceChipsVideoValueController,
  sectionChosen,
  motionValue,
  fpsValue,
  busy,
  inputImage,
  clips,
  state,
  model,
  safeSetState,
  redraw,
}: AnimateStudioControlsProps) {
  // Read from the model rather than from a prop, so a new section appears because `chooseSection`
  // runs inside `safeSetState`. With no label held it is undefined, and neither section is drawn.
  const section = model.choiceChipsVideoValue;
  return (
    <>
      <MediaToolRow
        controller={selectedToolController}
        models={MODELS}
        onModelChanged={(value) => safeSetState(() => (model.selectedTool = value ?? undefined))}
        busy={busy}
        onInfo={() => showAnimateTutorial(redraw)}
        onReport={() => reportVideo(state, model, redraw)}
        onDownload={() => downloadVideo(state, model, redraw)}
      />
      <StudioTabs
        options={SECTIONS}
        controller={choiceChipsVideoValueController}
        onChanged={(labels) => safeSetState(() => chooseSection(model, labels))}
        initialized={sectionChosen}
        contentTestID="tab-content"
        style={styles.sections}
      >
        {section === 'Settings' ? (
          <AnimateSettingsPanel
            inputImage={inputImage}
            onAdd={async () => {
              // The redraw waits for the chooser's promise, so a picture chosen by then is shown;
              // if the promise rejects, no redraw follows.
              await openInputChooser();
              redraw();
            }}
            motion={{
              label: 'Motion',
              value: motionValue,
              minimum: MOTION.minimum,
              maximum: MOTION.maximum,
              // Completes the stepper's loop: a step from 127 stores 128 in the model, and the
              // redraw brings 128 back as `motionValue`.
              onChange: (value) => safeSetState(() => (model.motionValue = value)),
            }}
            fps={{
              label: 'FPS',
              value: fpsValue,
              minimum: FPS.minimum,
              maximum: FPS.maximum,
              onChange: (value) => safeSetState(() => (model.fpsValue = value)),
            }}
          />
        ) : section === 'Recents' ? (
          <ClipRecentsRow
            urls={clips}
            onOpen={async (url) => {
              // Awaited for the same reason as the input chooser: the page is drawn again after
              // the sheet's promise has resolved.
              await openClipSheet(url);
              redraw();
            }}
          />
        ) : null}
      </StudioTabs>
    </>
  );
}, sameProps);

const styles = StyleSheet.create({
  result: { alignItems: 'center', marginTop: 12 },
  sections: { marginHorizontal: 16, marginTop: 16 },
});
