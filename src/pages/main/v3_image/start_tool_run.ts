import { isPromptToolName, type ImageInputToolName, type ImageToolName } from './image_tools';
import { runPromptTool } from './runs/prompt_tool_runs';
import type { V3ImageModel } from './v3_image_model';

export interface ToolRunContext {
  model: V3ImageModel;
  redraw: () => void;
}

/** An image-input tool's run; reads its input picture from the app state. */
export type ImageToolRun = (context: ToolRunContext) => Promise<void>;

/** The runs of the image-input tools, one per tool as they are built; a missing one does nothing. */
export const imageToolRuns: Readonly<Partial<Record<ImageInputToolName, ImageToolRun>>> = {};

/**
 * The start button's action: the selected tool's run. A prompt tool's prompt is read here, once,
 * and that text is the one the run screens, records and sends.
 */
export async function startToolRun(tool: ImageToolName, context: ToolRunContext): Promise<void> {
  if (isPromptToolName(tool)) {
    const prompt = context.model.prTextController?.value ?? '';
    await runPromptTool(tool, { ...context, prompt });
    return;
  }
  await imageToolRuns[tool]?.(context);
}
