import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppState } from '../../../app_state_provider';
import { StudioPage, StudioTabs } from '../../../v3_components/media_studio/studio_layout';
import { StudioPromptField } from '../../../v3_components/media_studio/studio_prompt_field';
import { useModel, useSafeSetState } from '../../../veyra/veyra_model';
import { DebounceTimers } from './debounce_timers';
import { ToolPanel } from './panels/tool_panel';
import { startToolRun } from './start_tool_run';
import { openPromptView, openRecentResultSheet } from './studio_sheets';
import {
  buildModel,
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

/** The image studio: result, tool choice, prompt, the three tabs and the tool's start button. */
export function V3ImageWidget() {
  const state = useAppState();
  const model = useModel(() => new V3ImageModel());
  const safeSetState = useSafeSetState();
  const redraw = useCallback(() => safeSetState(), [safeSetState]);
  const [debounce] = useState(() => new DebounceTimers());
  const built = buildModel(model);
  const prompt = built.prTextController;
  const tool = built.selectedTool;
  const tab = model.settingsTab;

  useEffect(() => clearBusyAfterFirstFrame(state, redraw), [state, redraw]);

  return (
    <StudioPage
      testID="image-studio"
      startBar={<StartStrip tool={tool} onStart={() => startToolRun(tool, { model, redraw })} />}
    >
      <ResultView url={state.imageResult} />
      <StudioProgressSlot shown={state.imageProgressShown} value={state.progressbar} />
      <ToolRow
        controller={built.selectedToolController}
        onToolChanged={(value) => safeSetState(() => chooseTool(model, value))}
        busy={state.imageBusy}
        onInfo={() => showTutorial(model, redraw)}
        onReport={() => reportResult(state, model, redraw)}
        onDownload={() => downloadResult(state, model, redraw)}
      />
      <StudioPromptField
        controller={prompt}
        inputRef={model.promptFocusNode}
        onChanged={() => debounce.run(PROMPT_DEBOUNCE_KEY, PROMPT_DEBOUNCE_MS, redraw)}
        showClear={prompt.value !== ''}
        onClear={() => clearPrompt(model, redraw)}
        placeholder="Dream it, then describe it!"
        minLines={3}
      />
      <StudioTabs
        options={TABS}
        controller={built.settingsTabController}
        onChanged={(labels) => safeSetState(() => chooseTab(model, labels))}
        initialized={built.tabChosen}
        contentTestID="tab-content"
        style={styles.tabs}
      >
        {tab === 'Settings' ? (
          <ToolPanel tool={tool} model={model} redraw={redraw} />
        ) : tab === 'Recents' ? (
          <RecentsRow
            urls={state.imageHistory.slice(0, RECENTS_SHOWN)}
            onOpen={async (url) => {
              await openRecentResultSheet(url);
              redraw();
            }}
          />
        ) : tab === 'Prompts' ? (
          <PromptsRow
            prompts={state.promptHistory.slice(0, RECENTS_SHOWN)}
            onOpen={async (text) => {
              await openPromptView(text);
              redraw();
            }}
          />
        ) : null}
      </StudioTabs>
    </StudioPage>
  );
}

const styles = StyleSheet.create({
  tabs: { marginHorizontal: 16, marginTop: 16 },
});
