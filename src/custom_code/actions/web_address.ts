// A scheme of http or https (any case), a host, then anything without blanks. Checked by pattern
// rather than `URL`, whose React Native version neither validates nor normalises.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i;

/** Only http(s) addresses are fetched or handed to a download. */
export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text);
}
