import { StyleSheet, Text, View } from 'react-native';

import { useAppState } from '../../../../app_state_provider';
import type { ImageToolName } from '../image_tools';
import { AutoNegativeRow } from './auto_negative_row';
import { NegativePromptBlock } from './negative_prompt_block';
import { chooseSize, type PanelModel } from './panel_actions';
import { panelText } from './panel_palette';
import { SizeChips } from './size_chips';
import { isTextToImageTool, textToImagePanels, type PanelRow } from './text_to_image_panels';
import { LabelledRow, ValueBox } from './value_box';

export interface ToolPanelProps {
  tool: ImageToolName;
  /** The page model: the panel keeps the "Auto Negative" tick there. */
  model: PanelModel;
  /** The page's guarded redraw. */
  redraw: () => void;
}

/**
 * The options of one tool. Every value shown lives in the app state (read afresh on each
 * build) or in the page model; the panel keeps nothing of its own.
 */
export function ToolPanel({ tool, model, redraw }: ToolPanelProps) {
  if (!isTextToImageTool(tool)) {
    return (
      <View style={styles.panel}>
        <Text style={panelText.label}>Options for this tool are coming soon.</Text>
      </View>
    );
  }
  return (
    <View style={styles.panel}>
      {textToImagePanels[tool].map((row) => (
        <Row key={rowKey(row)} row={row} model={model} redraw={redraw} />
      ))}
    </View>
  );
}

function rowKey(row: PanelRow): string {
  return row.kind === 'value' ? `value:${row.label}` : row.kind;
}

function Row({ row, model, redraw }: { row: PanelRow; model: PanelModel; redraw: () => void }) {
  const state = useAppState();
  switch (row.kind) {
    case 'value':
      return (
        <LabelledRow label={row.label}>
          <ValueBox
            text={row.show(state)}
            icon={row.icon}
            onPress={async () => {
              await row.openEditor();
              redraw();
            }}
          />
        </LabelledRow>
      );
    case 'negativePrompt':
      return <NegativePromptBlock field={row.field} openEditor={row.openEditor} redraw={redraw} />;
    case 'autoNegative':
      return <AutoNegativeRow model={model} redraw={redraw} />;
    case 'sizes':
      return (
        <SizeChips
          selected={state[row.field]}
          labels={row.labels}
          onChoose={(value) => chooseSize(state, row.field, value)}
        />
      );
  }
}

const styles = StyleSheet.create({
  panel: { rowGap: 14, padding: 12 },
});
