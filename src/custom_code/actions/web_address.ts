// http or https (any case) followed by "//": the forms the parser would also read without the
// slashes ("https:host") are not taken.
const WEB_SCHEME = /^https?:\/\//i;
const BLANK = /\s/;

/** C0 controls, DEL and C1 controls: never part of an address the app keeps or shows. */
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

/**
 * Only http(s) addresses are fetched, shown, kept or handed to a download: the platform's URL
 * parser (the browser's on the web, Expo's standard one on Android) must accept the whole address
 * with a host, and it may hold no blank or control character, which the parser would drop or
 * encode on its own.
 */
export function isWebAddress(text: string): boolean {
  if (!WEB_SCHEME.test(text) || BLANK.test(text) || hasControlCharacter(text)) return false;
  try {
    const { protocol, hostname } = new URL(text);
    return (protocol === 'http:' || protocol === 'https:') && hostname !== '';
  } catch {
    return false;
  }
}
