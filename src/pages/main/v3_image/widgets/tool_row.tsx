import { MediaToolRow } from '../../../../v3_components/media_studio/media_tool_row';
import type { FormFieldController } from '../../../../veyra/form_field_controller';
import type { AsyncAction } from '../../../../veyra/press_guard';
import { IMAGE_TOOLS, type ImageToolName } from '../image_tools';

export interface ToolRowProps {
  controller: FormFieldController<ImageToolName | null>;
  onToolChanged: (tool: ImageToolName | null) => void;
  /** While a run is going the tool cannot change. */
  busy: boolean;
  onInfo: AsyncAction;
  onReport: AsyncAction;
  onDownload: AsyncAction;
}

/** The image studio's row: the tool drop-down, the info and report boxes, the download box. */
export function ToolRow({ onToolChanged, ...rest }: ToolRowProps) {
  return (
    <MediaToolRow<ImageToolName>
      testID="tool-row"
      models={IMAGE_TOOLS}
      onModelChanged={onToolChanged}
      {...rest}
    />
  );
}
