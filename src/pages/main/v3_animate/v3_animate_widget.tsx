import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../../app_state_provider';
import { studioPalette } from '../../../v3_components/editor_sheet/studio_palette';
import { MediaToolRow } from '../../../v3_components/media_studio/media_tool_row';
import { StartBar } from '../../../v3_components/media_studio/start_bar';
import { StudioPage, StudioTabs } from '../../../v3_components/media_studio/studio_layout';
import { AnimationIcon } from '../../../veyra/icons/animation_icon';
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
    <StudioPage
      testID="video-studio"
      startBar={
        <StartBar
          label="Animate"
          icon={<AnimationIcon size={20} color={studioPalette.page} />}
          onStart={() => runAnimate({ model, redraw })}
        />
      }
    >
      <View testID="result-video" style={styles.result}>
        <VeyraVideoPlayer path={state.videoResult} looping controlsShown fullScreenAllowed />
      </View>
      {state.animateProgressShown ? <StudioProgressBar value={state.progressbar} /> : null}
      <MediaToolRow
        controller={built.selectedToolController}
        models={MODELS}
        onModelChanged={(value) => safeSetState(() => (model.selectedTool = value ?? undefined))}
        busy={state.animateBusy}
        onInfo={() => showAnimateTutorial(redraw)}
        onReport={() => reportVideo(state, model, redraw)}
        onDownload={() => downloadVideo(state, model, redraw)}
      />
      <StudioTabs
        options={SECTIONS}
        controller={built.choiceChipsVideoValueController}
        onChanged={(labels) => safeSetState(() => chooseSection(model, labels))}
        initialized={built.sectionChosen}
        contentTestID="tab-content"
        style={styles.sections}
      >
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
      </StudioTabs>
    </StudioPage>
  );
}

const styles = StyleSheet.create({
  result: { alignItems: 'center', marginTop: 12 },
  sections: { marginHorizontal: 16, marginTop: 16 },
});
