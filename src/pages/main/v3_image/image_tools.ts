// The twelve image tools. A tool's display name is also the key that picks its option panel,
// start button, run, tutorial sheet and input-image slot.

export const IMAGE_TOOLS = [
  'Lightning',
  'Clarity',
  'Rovo',
  'Rovo 2.0',
  'Typecast',
  'Pro Logo',
  'Image to Image',
  'Image Prompt',
  'Face Swap',
  'Face Retouch',
  'Upscaler 4K',
  'Background Remover',
] as const;

export type ImageToolName = (typeof IMAGE_TOOLS)[number];

/** The eight tools whose run starts from a typed prompt. */
export type PromptToolName = Extract<
  ImageToolName,
  | 'Lightning'
  | 'Clarity'
  | 'Rovo'
  | 'Rovo 2.0'
  | 'Typecast'
  | 'Pro Logo'
  | 'Image to Image'
  | 'Image Prompt'
>;

/** The four tools whose run starts from an input picture alone. */
export type ImageInputToolName = Exclude<ImageToolName, PromptToolName>;

/** The eight prompt tools, in drop-down order. */
export const PROMPT_TOOLS = [
  'Lightning',
  'Clarity',
  'Rovo',
  'Rovo 2.0',
  'Typecast',
  'Pro Logo',
  'Image to Image',
  'Image Prompt',
] as const satisfies readonly PromptToolName[];

export function isPromptToolName(value: unknown): value is PromptToolName {
  return typeof value === 'string' && (PROMPT_TOOLS as readonly string[]).includes(value);
}

/** The six text-to-image tools, whose option panels need no input picture. */
export type TextToImageToolName = Extract<
  PromptToolName,
  'Lightning' | 'Clarity' | 'Rovo' | 'Rovo 2.0' | 'Typecast' | 'Pro Logo'
>;

export type StartButtonIcon = 'auto_awesome' | 'swap_horiz' | 'zoom_out_map' | 'eraser';

export interface StartButton {
  readonly label: string;
  readonly icon: StartButtonIcon;
  readonly iconSize: number;
}

export const START_BUTTONS: Readonly<Record<ImageToolName, StartButton>> = {
  Lightning: { label: 'Generate', icon: 'auto_awesome', iconSize: 16 },
  Clarity: { label: 'Generate', icon: 'auto_awesome', iconSize: 16 },
  Rovo: { label: 'Generate', icon: 'auto_awesome', iconSize: 16 },
  'Rovo 2.0': { label: 'Generate', icon: 'auto_awesome', iconSize: 16 },
  Typecast: { label: 'Generate', icon: 'auto_awesome', iconSize: 16 },
  'Pro Logo': { label: 'Generate', icon: 'auto_awesome', iconSize: 16 },
  'Image to Image': { label: 'Generate', icon: 'auto_awesome', iconSize: 16 },
  'Image Prompt': { label: 'Generate', icon: 'auto_awesome', iconSize: 16 },
  'Face Swap': { label: 'Swap', icon: 'swap_horiz', iconSize: 20 },
  'Face Retouch': { label: 'Retouch', icon: 'auto_awesome', iconSize: 16 },
  'Upscaler 4K': { label: 'Upscale', icon: 'zoom_out_map', iconSize: 16 },
  'Background Remover': { label: 'Remove Background', icon: 'eraser', iconSize: 16 },
};

export function isImageToolName(value: unknown): value is ImageToolName {
  return typeof value === 'string' && (IMAGE_TOOLS as readonly string[]).includes(value);
}
