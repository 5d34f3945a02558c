// The addresses `isWebAddress` is checked against, in the app's and in the Android test project
// (not app code): each resolves the global URL parser as its platform's bundle does.
import { isWebAddress } from './web_address';

const refused: readonly (readonly [string, string])[] = [
  ['an empty host with credentials', 'https://@'],
  ['an unclosed IPv6 host', 'http://[::1'],
  ['a port above 65535', 'http://a:99999/x'],
  ['a host with a broken escape', 'http://%zz/x'],
  ['a control character in the host', 'http://a\u0001b/x'],
  ['a control character in the path', 'https://h.example/a\u0000.png'],
  ['a C1 control character', 'https://h.example/a\u0085b'],
  ['a blank in the path', 'https://h.example/a b.png'],
  ['a blank in the host', 'https://exa mple.com/'],
  ['a line break at the end', 'https://h.example/a.png\n'],
  ['a blank before it', ' https://h.example/a.png'],
  ['no host', 'https://'],
  ['no slashes', 'https:h.example/a.png'],
  ['another scheme', 'ftp://h.example/a.png'],
  ['a file address', 'file:///data/a.png'],
  ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
  ['a script', 'javascript:alert(1)'],
  ['a relative path', '/files/a.png'],
  ['nothing', ''],
];

const accepted: readonly (readonly [string, string])[] = [
  ['an image host address', 'https://imagedelivery.example/acct/abc123/public'],
  ['a local stand-in with its port', 'http://127.0.0.1:9000/files/a.png'],
  ['capitals in scheme and host', 'HTTPS://Media.Example.COM/A.PNG'],
  ['a query and a fragment', 'https://h.example:8443/p/a.png?size=2&name=a%20b#top'],
  ['a bare host', 'https://h.example'],
  ['an IPv6 host', 'http://[::1]:8080/files/a.wav'],
  ['a host in another script', 'https://bücher.example/a.png'],
  ['the highest port', 'http://h.example:65535/a.mp4'],
];

/** The table of addresses, as one describe block of the calling test file. */
export function describeWebAddressRule(): void {
  describe('isWebAddress', () => {
    it.each(refused)('refuses %s: %j', (_, text) => {
      expect(isWebAddress(text)).toBe(false);
    });

    it.each(accepted)('accepts %s: %j', (_, text) => {
      expect(isWebAddress(text)).toBe(true);
    });
  });
}
