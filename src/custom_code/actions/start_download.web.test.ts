/**
 * @jest-environment jsdom
 */
import { startDownload } from './start_download.web';

// The browser version runs against a stubbed fetch, object address and anchor click, so the tests
// see what would be saved without a network or a real download.
describe('startDownload in the browser', () => {
  // Filled at the moment of the click: startDownload removes the anchor right after it, so reading
  // `isConnected` later would give false.
  let clicked: { href: string; download: string; attached: boolean }[];

  beforeEach(() => {
    clicked = [];
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The React Native test setup leaves no URL class here; the object-address calls stand in.
    Object.defineProperty(globalThis, 'URL', {
      configurable: true,
      writable: true,
      value: {
        createObjectURL: jest.fn(() => 'blob:http://app.local/1'),
        revokeObjectURL: jest.fn(),
      },
    });
    // Patched on the prototype because the anchor is made inside startDownload and no test holds
    // it. A plain function, not an arrow, so that `this` is the clicked anchor.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });
  });

  afterEach(() => jest.restoreAllMocks());

  // Answers with just the members startDownload reads. As in fetch itself, `ok` covers 200 to 299,
  // so serve(404) resolves with `ok` false instead of rejecting.
  function serve(status: number): jest.Mock {
    const fetchMock = jest.fn(async () => ({
      ok: status >= 200 && status < 300,
      status,
      blob: async () => new Blob(['RIFF']),
    }));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  }

  it('saves the fetched file under its name through an anchor', async () => {
    const fetchMock = serve(200);
    await expect(startDownload('https://media.example/a.wav', 'audio.wav')).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledWith('https://media.example/a.wav', expect.anything());
    expect(clicked).toEqual([
      { href: 'blob:http://app.local/1', download: 'audio.wav', attached: true },
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('fails on an error status without saving anything', async () => {
    serve(404);
    await expect(startDownload('https://media.example/gone.mp4', 'video.mp4')).resolves.toBe(false);
    expect(clicked).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Download failed: status 404');
  });

  // A rejected fetch, unlike an error status, reaches startDownload's catch block.
  it('fails when the file cannot be fetched', async () => {
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    await expect(startDownload('https://media.example/a.jpg', 'image.jpg')).resolves.toBe(false);
    expect(clicked).toEqual([]);
  });
});
