import { memo, useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { VYAppState } from '../../../app_state';
import { useAppState } from '../../../app_state_provider';
import { StudioPage, StudioTabs } from '../../../v3_components/media_studio/studio_layout';
import { StudioPromptField } from '../../../v3_components/media_studio/studio_prompt_field';
import { sameProps } from '../../../veyra/same_props';
import { useModel, usePageRedraws } from '../../../veyra/veyra_model';
import { type DebounceTimers, useDebounceTimers } from './debounce_timers';
import { ToolPanel } from './panels/tool_panel';
import { startToolRun } from './start_tool_run';
import { openPromptView, openRecentResultSheet } from './studio_sheets';
import {
  buildModel,
  type BuiltModel,
  chooseTab,
  chooseTool,
  clearBusyAfterFirstFrame,
  clearPrompt,
  downloadResult,
  reportResult,
  showTutorial,
} from './v3_image_actions';
import { V3ImageModel } from './v3_image_model';
import { PromptsRow } from './widgets/prompts_row';
import { RecentsRow } from './widgets/recents_row';
import { ResultView } from './widgets/result_view';
import { StartStrip } from './widgets/start_strip';
import { StudioProgressSlot } from './widgets/studio_progress_bar';
import { ToolRow } from './widgets/tool_row';

/** How many recent results and prompts the tabs show. */
export const RECENTS_SHOWN = 50;

const TABS = [{ label: 'Settings' }, { label: 'Recents' }, { label: 'Prompts' }] as const;
const PROMPT_DEBOUNCE_MS = 2000;
const PROMPT_DEBOUNCE_KEY = '_model.prTextController';
const NO_ENTRIES: readonly string[] = [];

/**
 * The image studio: result, tool choice, prompt, the three tabs and the tool's start button. A
 * run's redraws and the state's notifications draw the result, the bar and whatever is handed
 * the flags and histories; the controls are drawn again on the page's own redraws.
 */
export function V3ImageWidget() {
  const state = useAppState();
  const model = useModel(() => new V3ImageModel());
  const { setState: safeSetState, redrawRun, revision } = usePageRedraws();
  const redraw = useCallback(() => safeSetState(), [safeSetState]);
  const debounce = useDebounceTimers();
  const built = buildModel(model);
  const tool = built.selectedTool;
  const tab = model.settingsTab;
  const onStart = useCallback(
    () => startToolRun(tool, { model, redraw: redrawRun }),
    [tool, model, redrawRun],
  );

  useEffect(() => clearBusyAfterFirstFrame(state, redraw), [state, redraw]);

  return (
    <StudioPage testID="image-studio" startBar={<StartStrip tool={tool} onStart={onStart} />}>
      <ResultView url={state.imageResult} />
      <StudioProgressSlot shown={state.imageProgressShown} value={state.progressbar} />
      <ImageToolRow
        revision={revision}
        controller={built.selectedToolController}
        busy={state.imageBusy}
        state={state}
        model={model}
        safeSetState={safeSetState}
        redraw={redraw}
      />
      <ImageStudioControls
        revision={revision}
        {...built}
        promptTyped={built.prTextController.value !== ''}
        // Only the tab shown is handed its history, so an insert redraws no hidden tab.
        recents={tab === 'Recents' ? state.imageHistory.slice(0, RECENTS_SHOWN) : NO_ENTRIES}
        prompts={tab === 'Prompts' ? state.promptHistory.slice(0, RECENTS_SHOWN) : NO_ENTRIES}
        model={model}
        safeSetState={safeSetState}
        redraw={redraw}
        debounce={debounce}
      />
    </StudioPage>
  );
}

interface ImageToolRowProps {
  /** The page's own redraws (see `ImageStudioControlsProps`). */
  revision: number;
  controller: BuiltModel['selectedToolController'];
  busy: boolean;
  state: VYAppState;
  model: V3ImageModel;
  safeSetState: (change?: () => void) => void;
  redraw: () => void;
}

/** The tool row: drawn again when the busy flag moves, not at each step of a run. */
const ImageToolRow = memo(function ImageToolRow({
  controller,
  busy,
  state,
  model,
  safeSetState,
  redraw,
}: ImageToolRowProps) {
  return (
    <ToolRow
      controller={controller}
      onToolChanged={(value) => safeSetState(() => chooseTool(model, value))}
      busy={busy}
      onInfo={() => showTutorial(model, redraw)}
      onReport={() => reportResult(state, model, redraw)}
      onDownload={() => downloadResult(state, model, redraw)}
    />
  );
});

interface ImageStudioControlsProps extends BuiltModel {
  /**
   * The page's own redraws: the controls show what the model holds by assignment. The parts that
   * read the app state watch it themselves.
   */
  revision: number;
  promptTyped: boolean;
  recents: readonly string[];
  prompts: readonly string[];
  model: V3ImageModel;
  safeSetState: (change?: () => void) => void;
  redraw: () => void;
  debounce: DebounceTimers;
}

/** Prompt and tabs: skipped while only a run's progress, flags or result moved. */
const ImageStudioControls = memo(function ImageStudioControls({
  selectedTool: tool,
  settingsTabController,
  prTextController: prompt,
  tabChosen,
  promptTyped,
  recents,
  prompts,
  model,
  safeSetState,
  redraw,
  debounce,
}: ImageStudioControlsProps) {
  const tab = model.settingsTab;
  return (
    <>
      <StudioPromptField
        controller={prompt}
        inputRef={model.promptFocusNode}
        onChanged={() => debounce.run(PROMPT_DEBOUNCE_KEY, PROMPT_DEBOUNCE_MS, redraw)}
        showClear={promptTyped}
        onClear={() => clearPrompt(model, redraw)}
        placeholder="Dream it, then describe it!"
        minLines={3}
      />
      <StudioTabs
        options={TABS}
        controller={settingsTabController}
        onChanged={(labels) => safeSetState(() => chooseTab(model, labels))}
        initialized={tabChosen}
        contentTestID="tab-content"
        style={styles.tabs}
      >
        {tab === 'Settings' ? (
          <ToolPanel tool={tool} model={model} redraw={redraw} />
        ) : tab === 'Recents' ? (
          <RecentsRow
            urls={recents}
            onOpen={async (url) => {
              await openRecentResultSheet(url);
              redraw();
            }}
          />
        ) : tab === 'Prompts' ? (
          <PromptsRow
            prompts={prompts}
            onOpen={async (text) => {
              await openPromptView(text);
              redraw();
            }}
          />
        ) : null}
      </StudioTabs>
    </>
  );
}, sameProps);

const styles = StyleSheet.create({
  tabs: { marginHorizontal: 16, marginTop: 16 },
});
