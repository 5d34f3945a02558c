import { Share } from 'react-native';

import { log } from '../veyra/log';

export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/**
 * The browser's share sheet, where it has one (phones; most desktop browsers have none). A
 * cancelled share rejects with an AbortError: that is a dismissal, not a failure.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    return 'unavailable';
  }
  try {
    await Share.share({ message });
    return 'shared';
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    log('Sharing failed', error);
    return 'unavailable';
  }
}
