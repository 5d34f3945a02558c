/*
 * Checks the exact text of the support mailto link and the results of launching it. Only
 * `expo-linking` is replaced, so openSupportMail runs through the real launchURL and stops at the
 * fake `openURL`. The address comes from the config, which keeps the expectations valid when it
 * changes.
 */
import * as Linking from 'expo-linking';

import { config } from '../../config';
import { openSupportMail, supportMailLink, UNENCODABLE_TEXT_MESSAGE } from './support_mail_link';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
const openURL = jest.mocked(Linking.openURL);

const prefix = `mailto:${config.supportEmail}?`;

describe('supportMailLink', () => {
  // The expected queries are written out, not computed with encodeURIComponent. In the third row &
  // becomes %26, + becomes %2B, the line feed %0A, and ü its two UTF-8 bytes %C3%BC.
  it.each([
    ['', '', 'subject=&body='],
    ['Hello there', '', 'subject=Hello%20there&body='],
    ['a&b=c+d?#\nü', 'x', 'subject=a%26b%3Dc%2Bd%3F%23%0A%C3%BC&body=x'],
    ["keep -_.!~*'()", '100%', "subject=keep%20-_.!~*'()&body=100%25"],
    ['😀', 'line one\r\nline two', 'subject=%F0%9F%98%80&body=line%20one%0D%0Aline%20two'],
    // The feedback sheet's mail: an empty field still sends "body".
    ['Feedback Box', '', 'subject=Feedback%20Box&body='],
    ['Feedback Box', 'a&b=c+d?#\nü', 'subject=Feedback%20Box&body=a%26b%3Dc%2Bd%3F%23%0A%C3%BC'],
  ])('encodes %j and %j', (subject, body, query) => {
    expect(supportMailLink(subject, body)).toBe(prefix + query);
  });

  it('never writes a blank as +', () => {
    expect(supportMailLink('a b', 'c d')).not.toContain('+');
  });

  // Half a surrogate pair makes encodeURIComponent throw a URIError; the whole pair of 😀 above
  // encodes. Each text is tried in both fields.
  it.each([['\ud800'], ['tail \udc00'], ['\ud83d lone high']])(
    'gives nothing for the lone surrogate in %j',
    (text) => {
      expect(supportMailLink(text, '')).toBeUndefined();
      expect(supportMailLink('', text)).toBeUndefined();
    },
  );
});

describe('openSupportMail', () => {
  // Also drops the recorded calls, which the `not.toHaveBeenCalled` check below depends on.
  beforeEach(() => openURL.mockReset());

  it('hands the link to the launcher', async () => {
    openURL.mockResolvedValue(true);
    await expect(openSupportMail('Hi', 'there')).resolves.toEqual({ ok: true });
    expect(openURL).toHaveBeenCalledWith(`${prefix}subject=Hi&body=there`);
  });

  it('gives a message instead of throwing for text it cannot encode', async () => {
    await expect(openSupportMail('\ud800', '')).resolves.toEqual({
      ok: false,
      reason: 'refused',
      message: UNENCODABLE_TEXT_MESSAGE,
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('turns a rejected launch into a result', async () => {
    openURL.mockRejectedValue(new Error('No mail app'));
    const result = await openSupportMail('Hi', '');
    expect(result).toMatchObject({ ok: false, reason: 'failed' });
  });
});
