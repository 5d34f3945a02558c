/*
 * Turns the row list of the chosen tool into components. `ToolPanel` picks the list, `rowKey`
 * gives each row its React key, and `Row` draws it by its `kind`. Changes travel two ways: a row
 * showing an app state value subscribes to that value, while rows that open a sheet await its
 * closing and then ask the page to redraw.
 */
import { StyleSheet, View } from 'react-native';

import type { VYAppState } from '../../../../app_state';
import { useAppStateObject, useAppStateValue } from '../../../../app_state_provider';
import { openUploadSheet } from '../../../../v3_components/v3_upload/v3_upload_widget';
import { UploadIcon } from '../../../../veyra/icons/upload_icon';
import type { ImageToolName } from '../image_tools';
import { AutoNegativeRow } from './auto_negative_row';
import { imageInputPanels } from './image_input_panels';
import { InputPreview } from './input_preview';
import { NegativePromptBlock } from './negative_prompt_block';
import { chooseSize, type PanelModel } from './panel_actions';
import type { PanelRow } from './panel_rows';
import { SizeChips } from './size_chips';
import { StrengthStepper } from './strength_stepper';
import { isTextToImageTool, textToImagePanels } from './text_to_image_panels';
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
  // The type guard narrows `tool` on both sides, so what is left for `imageInputPanels` is the
  // remaining tool names.
  const rows = isTextToImageTool(tool) ? textToImagePanels[tool] : imageInputPanels[tool];
  return (
    <View style={styles.panel}>
      {rows.map((row) => (
        <Row key={rowKey(row)} row={row} model={model} redraw={redraw} />
      ))}
    </View>
  );
}

/**
 * Keys must differ within one panel. Lightning has two 'value' rows, told apart as "value:Style"
 * and "value:Seed". Kinds that fall to the default use the bare kind, so a panel can hold just one
 * row of each of those.
 */
function rowKey(row: PanelRow): string {
  switch (row.kind) {
    case 'value':
    case 'upload':
      return `${row.kind}:${row.label}`;
    case 'preview':
      return `preview:${row.field}`;
    default:
      return row.kind;
  }
}

/** What a row shows of the app state; it redraws on a notification only when that changed. */
function shownValue(row: PanelRow, state: VYAppState): string | undefined {
  switch (row.kind) {
    case 'value':
      return row.show(state);
    case 'sizes':
    case 'preview':
      return state[row.field];
    default:
      return undefined;
  }
}

function Row({ row, model, redraw }: { row: PanelRow; model: PanelModel; redraw: () => void }) {
  const state = useAppStateObject();
  // Both hooks run before the switch, whatever the kind, as React requires the same hooks on each
  // render. Kinds without a shown value get an empty string.
  const shown = useAppStateValue((current) => shownValue(row, current)) ?? '';
  switch (row.kind) {
    case 'value':
      return (
        <LabelledRow label={row.label}>
          <ValueBox
            text={shown}
            icon={row.icon}
            onPress={async () => {
              // The redraw waits for the editor's promise, so it reads the state the sheet left
              // behind. If the opener rejects, the redraw is skipped.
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
          selected={shown}
          labels={row.labels}
          onChoose={(value) => chooseSize(state, row.field, value)}
        />
      );
    case 'fixedSizes':
      return <SizeChips selected={row.selected} onChoose={() => {}} fixed />;
    case 'preview':
      // An empty address draws nothing at all, so the panel's row gap leaves no blank space for
      // it.
      return shown === '' ? null : <InputPreview url={shown} leftSpace={row.leftSpace} />;
    case 'upload':
      return (
        <LabelledRow label={row.label}>
          <ValueBox
            text="Upload"
            icon={UploadIcon}
            onPress={async () => {
              await openUploadSheet(row.mode);
              redraw();
            }}
          />
        </LabelledRow>
      );
    case 'strength':
      return <StrengthStepper redraw={redraw} />;
  }
}

const styles = StyleSheet.create({
  panel: { rowGap: 14, padding: 12 },
});
