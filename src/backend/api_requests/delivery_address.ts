import { isWebAddress } from '../../custom_code/actions/web_address';
import { getJsonMatches } from '../../veyra/veyra_util';

/**
 * The delivery address of an image-host reply (its decoded body): the first text of the first
 * "variants" list found at "$..variants", when that text is a web address. Any other reply,
 * however it is shaped, has no address; nothing in it is turned into text.
 */
export function deliveryAddress(body: unknown): string | undefined {
  const variants = getJsonMatches(body, '$..variants').find(Array.isArray);
  const first: unknown = variants?.find((entry) => typeof entry === 'string');
  return typeof first === 'string' && isWebAddress(first) ? first : undefined;
}
