/*
 * Sends multipart calls through ApiManager with React Native's FormData and Expo's body encoding,
 * and checks what arrives at a recorder. The setup swaps the global fetch and FormData before the
 * first call, and the teardown puts the old ones back. A call runs from its fields through
 * normalizeBodyInitAsync to Node's fetch, and ends as a recorded request that multipartParts
 * splits for comparison. The tests share one recorder, so its list is emptied before each of them.
 */
import { Platform } from 'react-native';

import { nodeFetch } from '../../../jest/node_fetch';
import { ApiCallType, ApiManager, BodyType } from './api_manager';
import { multipartParts, startRecorder, type Recorder } from './http_test_support';

type WinterFormData = typeof import('expo/src/winter/FormData');
type RequestUtils = typeof import('expo/src/winter/fetch/RequestUtils');

// React Native's FormData, which the app's runtime on Android patches and keeps as the global
// (jest-expo stubs the patch out).
const ReactNativeFormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;
const { installFormDataPatch } = jest.requireActual<WinterFormData>('expo/src/winter/FormData');
const { normalizeBodyInitAsync } = jest.requireActual<RequestUtils>(
  'expo/src/winter/fetch/RequestUtils',
);

let recorder: Recorder;
let globals: { fetch: typeof fetch; FormData: typeof FormData };

beforeAll(async () => {
  recorder = await startRecorder();
  // Saved before the assignments below, because afterAll restores from this copy; taken later, it
  // would hold the replacements.
  globals = { fetch: globalThis.fetch, FormData: globalThis.FormData };
  installFormDataPatch(ReactNativeFormData);
  globalThis.FormData = ReactNativeFormData;
  // expo/fetch as on Android up to its native request: its own body encoding, then the bytes
  // and headers go out (here through Node instead of the phone's network stack).
  globalThis.fetch = (async (url: string, init: RequestInit) => {
    const { body, overriddenHeaders } = await normalizeBodyInitAsync(init.body);
    const headers = new Headers(init.headers);
    // Headers from the encoding are set last, so they win over the caller's. A caller's bare
    // multipart/form-data names no boundary, and without one the receiver cannot split the body.
    for (const [name, value] of overriddenHeaders ?? []) headers.set(name, value);
    return nodeFetch()(url, {
      method: init.method,
      headers,
      body: body as BodyInit | null,
      signal: init.signal,
    });
  }) as typeof fetch;
});
afterAll(async () => {
  Object.assign(globalThis, globals);
  await recorder.close();
});
beforeEach(() => {
  recorder.requests.length = 0;
});

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * Expected form of a text part: the value's UTF-8 bytes as plain numbers, with no file name or
 * type. 'false' gives five numbers.
 */
const text = (field: string, value: string) => ({ field, bytes: [...Buffer.from(value)] });

it('runs as the Android bundle does, with the native file part', () => {
  expect(Platform.OS).toBe('android');
  // One and the same module object shows that the plain name resolves to the .native file here.
  // With the .web file, the cases below would send Blob parts instead.
  expect(jest.requireActual('./multipart_part')).toBe(
    jest.requireActual('./multipart_part.native'),
  );
});

describe('multipart file parts on Android', () => {
  it('sends the text fields, then each file under its name, type and bytes', async () => {
    const response = await ApiManager.instance.makeApiCall({
      label: 'upload',
      endpoint: `${recorder.url}/upload`,
      method: ApiCallType.POST,
      headers: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
      fields: {
        file: { name: '1716239022123456.PNG', bytes: png },
        requireSignedURLs: 'false',
        more: [
          { name: 'clip.mp4', bytes: new Uint8Array([7]) },
          { name: null, bytes: new Uint8Array(0) },
        ],
      },
      bodyKind: BodyType.MULTIPART,
    });
    expect(response).toMatchObject({ statusCode: 200 });
    expect(recorder.requests).toHaveLength(1);
    const [request] = recorder.requests;
    expect(request.headers.authorization).toBe('Bearer t');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Order counts: requireSignedURLs is given second but arrives first, and the list under "more"
    // becomes two parts with the same field name. The file named null has no fileName, because
    // nativeFilePart leaves the key out.
    expect(multipartParts(request)).toEqual([
      text('requireSignedURLs', 'false'),
      { field: 'file', fileName: '1716239022123456.PNG', type: 'image/png', bytes: [...png] },
      { field: 'more', fileName: 'clip.mp4', type: 'video/mp4', bytes: [7] },
      { field: 'more', type: 'application/octet-stream', bytes: [] },
    ]);
  });

  it('sends a part of a view into a larger buffer as the view alone', async () => {
    // subarray(2, 5) shares the seven-byte buffer, with offset 2 and length 3. Sending the
    // underlying buffer whole would add the two zeros on either side.
    const buffer = new Uint8Array([0, 0, 0xff, 0xd8, 0xff, 0, 0]);
    await ApiManager.instance.makeApiCall({
      label: 'upload',
      endpoint: `${recorder.url}/upload`,
      method: ApiCallType.POST,
      headers: {},
      fields: { file: { name: 'face.jpg', bytes: buffer.subarray(2, 5) } },
      bodyKind: BodyType.MULTIPART,
    });
    expect(multipartParts(recorder.requests[0])).toEqual([
      { field: 'file', fileName: 'face.jpg', type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
    ]);
  });
});
