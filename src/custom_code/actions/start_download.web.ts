import { config } from '../../config';
import { log } from '../../veyra/log';

// Long enough for the browser to have started saving the file from the object address.
const REVOKE_AFTER_MS = 60_000;

/**
 * Fetches the file and saves it through an anchor with `download`: the browser then keeps the
 * file name even for addresses on another origin, where `download` on the address is ignored.
 */
export async function startDownload(url: string, fileName: string): Promise<boolean> {
  const controller = new AbortController();
  // The time-out covers reaching the server; a long body may take as long as it needs.
  const timer = setTimeout(() => controller.abort(), config.httpTimeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    clearTimeout(timer);
    if (!response.ok) {
      log(`Download failed: status ${response.status}`);
      return false;
    }
    const objectUrl = URL.createObjectURL(await response.blob());
    const anchor = document.createElement('a');
    anchor.href = objectUrl;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(objectUrl), REVOKE_AFTER_MS);
    return true;
  } catch (error) {
    clearTimeout(timer);
    log('Download failed', error);
    return false;
  }
}
