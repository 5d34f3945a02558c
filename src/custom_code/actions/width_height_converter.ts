import { config } from '../../config';
import { isWebAddress } from './web_address';
import { readImageDimensions } from './image_dimensions';

// Each side is capped at 512 and rounded up to a multiple of 8, as the video model takes it.
function fitSide(side: number): number {
  return (Math.min(side, 512) + 7) & ~7;
}

/**
 * Measures the picture at an address: [width, height], each capped at 512 and rounded up to a
 * multiple of 8. Fails with "Failed to load image" for a status other than 200 (or an address
 * that is not http(s)), and with the underlying error for a network fault or a body that is not
 * a picture.
 */
export async function widthHeightConverter(url: string): Promise<[number, number]> {
  if (!isWebAddress(url)) throw new Error('Failed to load image');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), config.httpTimeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (response.status !== 200) throw new Error('Failed to load image');
    const { width, height } = readImageDimensions(new Uint8Array(await response.arrayBuffer()));
    return [fitSide(width), fitSide(height)];
  } finally {
    clearTimeout(timer);
  }
}
