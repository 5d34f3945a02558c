import { isPromptToolName, type ImageToolName } from './image_tools';
import { runImageTool } from './runs/tool_runs';
import type { V3ImageModel } from './v3_image_model';

export interface StartContext {
  model: V3ImageModel;
  redraw: () => void;
}

/**
 * The start button's action: the selected tool's run. A prompt tool's prompt is read here, once,
 * and that text is the one the run screens, records and sends.
 */
export async function startToolRun(tool: ImageToolName, context: StartContext): Promise<void> {
  const prompt = isPromptToolName(tool) ? (context.model.prTextController?.value ?? '') : '';
  await runImageTool(tool, { ...context, prompt });
}
