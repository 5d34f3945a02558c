/**
 * @jest-environment jsdom
 */
import { Share } from 'react-native';

import { shareText } from './share_text.web';

// Whether the browser has a share sheet at all is what this variant decides.
function browserShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // `configurable` allows the property to be defined again by the next test. Restoring mocks does
  // not undo it, so each test sets the value it needs.
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
}

describe('shareText in the browser', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('is unavailable without a share sheet, as in a desktop browser', async () => {
    browserShare(undefined);
    const share = jest.spyOn(Share, 'share');
    await expect(shareText('hi')).resolves.toBe('unavailable');
    expect(share).not.toHaveBeenCalled();
  });

  // The answers are functions so that a rejection arises only when the share is asked for, not
  // while the table is built. A browser reports a cancelled share as `AbortError`.
  const answers: readonly [string, () => Promise<void>][] = [
    ['shared', async () => undefined],
    ['dismissed', () => Promise.reject(new DOMException('cancelled', 'AbortError'))],
    ['unavailable', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ];
  it.each(answers)('gives %s for the sheet’s answer', async (outcome, answer) => {
    browserShare(jest.fn(answer));
    // Gives the same answer through React Native's `Share` as through `navigator.share`, so the
    // expected outcome does not depend on which of the two is called.
    jest
      .spyOn(Share, 'share')
      .mockImplementation(() => answer().then(() => ({ action: 'sharedAction' })));
    await expect(shareText('hi')).resolves.toBe(outcome);
  });
});
