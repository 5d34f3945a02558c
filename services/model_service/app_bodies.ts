// Request bodies exactly as the app builds them, one per model path, for tests of the stand-in
// and of anything that drives it.

export const LORA_ADDRESS = 'https://weights.example/sd_xl_offset_example-lora_1.0.safetensors';

/**
 * Only image is required. The function copies both addresses into the bodies as they are, without
 * parsing or fetching them, so a wrong address shows up only where a body is used.
 */
export interface BodyInputs {
  /** Address of an input picture the stand-in can fetch. */
  image: string;
  /** A second picture, for face swap. */
  face?: string;
  /**
   * Most bodies that take a prompt send this text unchanged, but three decorate it. With "a cat",
   * the two fast-lightning-sdxl paths send ", a cat, " and stable-cascade sends "a cat
   * ((masterpiece, best quality))", so a test that looks for the prompt must expect the decorated
   * form there.
   */
  prompt?: string;
}

/**
 * Builds the whole table anew on each call, nested lists and objects included, so a test can
 * change or delete a member of one result without touching the next. The keys are model paths with
 * a leading slash, and looking up a path that is not listed gives undefined.
 */
export function appBodies({
  image,
  face,
  prompt = 'a lighthouse at dawn',
}: BodyInputs): Record<string, Record<string, unknown>> {
  // Similar bodies differ on purpose in detail, so don't unify them: seed is the string '0' for
  // fast-lightning-sdxl and realistic-vision but the number 0 for image-to-image, and a check that
  // compares types tells these apart. Likewise image_prompt_2 to image_prompt_4 carry no
  // image_url, unlike image_prompt_1. Without a face, face-swap sends the same picture in both
  // members.
  return {
    '/fal-ai/fast-lightning-sdxl': {
      prompt: `, ${prompt}, `,
      image_size: 'square_hd',
      num_inference_steps: 4,
      num_images: 1,
      embeddings: [],
      format: 'jpeg',
      sync_mode: false,
      seed: '0',
      enable_safety_checker: true,
    },
    '/fal-ai/fast-lightning-sdxl/image-to-image': {
      image_url: image,
      prompt: `, ${prompt}, `,
      image_size: 'square_hd',
      num_inference_steps: 4,
      strength: 0.5,
      num_images: 1,
      embeddings: [],
      format: 'jpeg',
      seed: 0,
      enable_safety_checker: true,
    },
    '/fal-ai/realistic-vision': {
      model_name: 'Vorblen7/RealVisXL_V4.0',
      prompt,
      negative_prompt: 'blurry',
      image_size: 'square_hd',
      num_inference_steps: 21,
      guidance_scale: 5,
      loras: [],
      embeddings: [],
      num_images: 1,
      enable_safety_checker: true,
      format: 'jpeg',
      safety_checker_version: 'v1',
      seed: '0',
    },
    '/fal-ai/pixart-sigma': {
      prompt,
      negative_prompt: '',
      style: '(No style)',
      image_size: 'square_hd',
      num_inference_steps: 35,
      scheduler: 'DPM-SOLVER',
      guidance_scale: 4.5,
      num_images: 1,
      enable_safety_checker: true,
    },
    '/fal-ai/flux/schnell': {
      prompt,
      image_size: 'square_hd',
      num_inference_steps: 6,
      num_images: 1,
      enable_safety_checker: true,
    },
    '/fal-ai/stable-cascade': {
      prompt: `${prompt} ((masterpiece, best quality))`,
      negative_prompt: 'ugly, deformed',
      first_stage_steps: 20,
      second_stage_steps: 10,
      guidance_scale: 4,
      image_size: 'square_hd',
      enable_safety_checker: true,
      num_images: 1,
    },
    '/fal-ai/fooocus/image-prompt': {
      prompt,
      negative_prompt: '',
      styles: ['Fooocus Enhance', 'Fooocus Sharp', 'Fooocus V2'],
      performance: 'Lightning',
      guidance_scale: 4,
      sharpness: 2,
      aspect_ratio: '1024x1024',
      num_images: 1,
      loras: [{ path: LORA_ADDRESS, scale: 0.1 }],
      refiner_model: 'None',
      refiner_switch: 0.8,
      output_format: 'jpeg',
      image_prompt_1: { weight: 0.8, stop_at: 0.7, type: 'ImagePrompt', image_url: image },
      image_prompt_2: { type: 'ImagePrompt', stop_at: 0.5, weight: 1 },
      image_prompt_3: { type: 'ImagePrompt', stop_at: 0.5, weight: 1 },
      image_prompt_4: { type: 'ImagePrompt', stop_at: 0.5, weight: 1 },
      inpaint_mode: 'Inpaint or Outpaint (default)',
      outpaint_selections: [],
      uov_method: 'Disabled',
      enable_safety_checker: true,
    },
    '/fal-ai/face-swap': { base_image_url: image, swap_image_url: face ?? image },
    '/fal-ai/retoucher': { image_url: image },
    '/fal-ai/esrgan': { image_url: image },
    '/fal-ai/birefnet': { image_url: image },
    '/fal-ai/imageutils/nsfw': { image_url: image },
    '/fal-ai/stable-audio': { prompt, seconds_total: 5, steps: 21, seconds_start: 0 },
    '/fal-ai/fast-svd-lcm': {
      image_url: image,
      motion_bucket_id: 127,
      cond_aug: 0.02,
      steps: 4,
      fps: 10,
    },
  };
}
