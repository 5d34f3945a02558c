import * as Clipboard from 'expo-clipboard';

import { log } from '../../veyra/log';

/** Puts `text` on the clipboard; false (logged, never thrown) when the clipboard did not take it. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    if (await Clipboard.setStringAsync(text)) return true;
    log('The clipboard refused the text');
  } catch (error) {
    log('Copying to the clipboard failed', error);
  }
  return false;
}
