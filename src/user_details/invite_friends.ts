import { config } from '../config';
import { PLAIN_SNACK_BAR_MS, showSnackBar } from '../veyra/snack_bar';
import { shareText } from './share_text';

export const SHARING_UNAVAILABLE_MESSAGE = 'Sharing is not available on this device.';

/** The invitation: two blanks after each group of emoji, typographic apostrophes, the store page. */
export function invitationText(storePageUrl: string = config.storePageUrl): string {
  return (
    'Hey! 👋  I’ve been using this amazing app that has some really cool AI features. ' +
    'You can generate and edit images, create videos, and even produce sounds with AI! 🎨🎥🎶  ' +
    'Check out Zelvane AI! Let’s explore and create together. 😊✨  ' +
    storePageUrl
  );
}

/** "Invite Friends": the share sheet with the invitation; where there is none, a snack bar says so. */
export async function inviteFriends(): Promise<void> {
  if ((await shareText(invitationText())) === 'unavailable') {
    showSnackBar({ text: SHARING_UNAVAILABLE_MESSAGE, durationMs: PLAIN_SNACK_BAR_MS });
  }
}
