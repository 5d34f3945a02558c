import { useCallback, useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppState } from '../../../app_state_provider';
import { studioPalette } from '../../../v3_components/editor_sheet/studio_palette';
import { StudioPromptField } from '../../../v3_components/media_studio/studio_prompt_field';
import { override } from '../../../veyra/theme';
import { VeyraChoiceChips, type ChipStyle } from '../../../veyra/veyra_choice_chips';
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

const chipText = override({}, { font: 'Lexend', fontSize: 13, fontWeight: 500 });
const onChip: ChipStyle = {
  backgroundColor: studioPalette.box,
  textStyle: { ...chipText, color: studioPalette.accent },
  labelPadding: { left: 14, right: 14, top: 6, bottom: 6 },
  elevation: 0,
  // Joins the content box below it.
  borderRadius: { topLeft: 10, topRight: 10 },
};
const offChip: ChipStyle = {
  ...onChip,
  backgroundColor: studioPalette.page,
  textStyle: { ...chipText, color: studioPalette.lightText },
};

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
    // Laid over its tab's area rather than sized by its content: a tall column then scrolls inside
    // the page (on the web too, where the first route may otherwise grow the whole document).
    <SafeAreaView edges={['top', 'left', 'right']} style={[StyleSheet.absoluteFill, styles.page]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.column}
        testID="image-studio"
      >
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View>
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
            <View style={styles.tabs}>
              <VeyraChoiceChips
                options={TABS}
                controller={built.settingsTabController}
                onChanged={(labels) => safeSetState(() => chooseTab(model, labels))}
                onStyle={onChip}
                offStyle={offChip}
                initialized={built.tabChosen}
                wrapLines
                chipGap={4}
                lineGap={4}
              />
              <View testID="tab-content" style={styles.content}>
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
              </View>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
      <StartStrip tool={tool} onStart={() => startToolRun(tool, { model, redraw })} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: studioPalette.page },
  // Room below the content for the start strip laid over the foot of the page.
  column: { paddingBottom: 112 },
  tabs: { marginHorizontal: 16, marginTop: 16 },
  content: {
    padding: 12,
    borderRadius: 10,
    borderTopLeftRadius: 0,
    backgroundColor: studioPalette.box,
  },
});
