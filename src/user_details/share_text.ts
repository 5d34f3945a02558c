import { Share } from 'react-native';

import { log } from '../veyra/log';

export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** Opens the phone's share sheet with the text; the outcome is for the caller to ignore or tell. */
export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    log('Sharing failed', error);
    return 'unavailable';
  }
}
