/*
 * Drives `selectMedia` from the picker's answer to the upload path and bytes, with the picker and
 * image manipulator replaced by mocks and the picked files written to a temporary folder. Each
 * test writes a file, makes the picker mock resolve to its address, then checks the returned files
 * and what the fake manipulator recorded in `resizedTo` and `savedAs`. The clock and the signed-in
 * user are fixed before each test, since both end up in the save path. The last block checks the
 * size arithmetic of `fitWithin` directly.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { setSignedInUser, type BaseAuthUser } from '../../auth/base_auth_user_provider';
import * as snackBar from '../snack_bar';
import {
  CAMERA_REFUSED_MESSAGE,
  CAMERA_STORAGE_REFUSED_MESSAGE,
  fitWithin,
  LIBRARY_REFUSED_MESSAGE,
  selectMedia,
} from './select_media';
import { toUploadedFiles } from './to_uploaded_files';

// The platform's picker and image manipulator, cut at their module boundary; files are real.
jest.mock('expo-image-picker', () =>
  jest.requireActual('./picker_module_mocks').imagePickerModule(),
);
// Jest lifts this call above the imports, so the factory makes its own `jest.fn()`, and the test
// gets hold of it later through the import. The `SaveFormat` strings are the values the `savedAs`
// checks compare with.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));
// This `File` reads from the disk, so the byte checks cover the real content behind the address
// that `selectMedia` chose to read.
jest.mock('expo-file-system', () => jest.requireActual('./picker_module_mocks').fileSystemModule());

const picker = jest.mocked(ImagePicker);
/**
 * `jest.mocked` only changes the type; this is the same function the code under test calls.
 */
const manipulate = jest.mocked(ImageManipulator.manipulate);

let folder: string;
/**
 * Sizes asked of the fake manipulator, in call order; renewed before each test, like `savedAs`.
 */
let resizedTo: { width?: number | null; height?: number | null }[];
let savedAs: unknown[];

/**
 * Writes a file and returns its `file:` address. `pathToFileURL` escapes a percent sign in the
 * name, so "IMG%201.png" appears as "IMG%25201.png" in the address and decodes back to the name on
 * disk.
 */
function fileWith(name: string, bytes: number[]): string {
  const path = join(folder, name);
  writeFileSync(path, Uint8Array.from(bytes));
  return pathToFileURL(path).href;
}

/**
 * A successful pick of one asset. The zero size stands unless a test overrides it, and `fitWithin`
 * gives no new size for 0 x 0, so tests about scaling must pass a width and height.
 */
function picked(asset: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerResult {
  return { canceled: false, assets: [{ uri: '', width: 0, height: 0, ...asset }] };
}

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'pick-'));
  resizedTo = [];
  savedAs = [];
  // Freezes the clock, which makes the file name predictable: 1717000000123 milliseconds appears
  // in the paths as 1717000000123000, a thousand times as much. Native promises still settle under
  // fake timers, so the awaits below work.
  jest.useFakeTimers({ now: 1_717_000_000_123 });
  // The uid becomes the folder in the expected paths, "users/u1/uploads/".
  setSignedInUser({ uid: 'u1', loggedIn: true } as BaseAuthUser);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Installed anew for each test. The fake keeps the chained shape of the real manipulator:
  // `resize` returns the same context, then `renderAsync` and `saveAsync` follow.
  manipulate.mockImplementation(() => {
    const context = {
      resize(size: { width?: number | null; height?: number | null }) {
        resizedTo.push(size);
        return context;
      },
      async renderAsync() {
        return {
          async saveAsync(options: unknown) {
            savedAs.push(options);
            // The saved file holds 7, 7, unlike any picked file here, so those bytes in a result
            // prove that the scaled copy was read and not the original.
            return { uri: fileWith('scaled', [7, 7]), width: 0, height: 0 };
          },
        };
      },
    };
    return context as unknown as ReturnType<typeof ImageManipulator.manipulate>;
  });
});

// Clearing the mocks drops their recorded calls, which the `not.toHaveBeenCalled` checks depend
// on. The user is module state and would otherwise carry over into the next test.
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  setSignedInUser(undefined);
});

const gallery1024 = {
  isVideo: false,
  mediaSource: 'photoGallery',
  maxWidth: 1024,
  maxHeight: 1024,
} as const;

// Both paths must resolve to the very same module object, which shows that the test run picks the
// `.native` file for the plain import.
it('reads picked files through the device file system, as on Android', () => {
  expect(jest.requireActual('./read_file_bytes')).toBe(
    jest.requireActual('./read_file_bytes.native'),
  );
});

describe('selectMedia', () => {
  it('gives nothing when the picker is dismissed', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(selectMedia(gallery1024)).resolves.toBeUndefined();
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('scales a large photo down to fit, in its own format, and reads the scaled file', async () => {
    const uri = fileWith('photo.jpg', [1, 2, 3]);
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri, fileName: 'photo.jpg', width: 4032, height: 3024 }),
    );
    const files = await selectMedia(gallery1024);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: 'images', quality: 1, allowsMultipleSelection: false }),
    );
    expect(manipulate).toHaveBeenCalledWith(uri);
    // The factor is 1024 / 4032, and 3024 times that is 768, so the 4:3 shape is kept.
    expect(resizedTo).toEqual([{ width: 1024, height: 768 }]);
    expect(savedAs).toEqual([{ format: 'jpeg', compress: 1 }]);
    expect(files).toEqual([
      { savePath: 'users/u1/uploads/1717000000123000.jpg', bytes: Uint8Array.from([7, 7]) },
    ]);
  });

  // A width equal to the limit counts as fitting. The upper-case extension also survives into the
  // save path.
  it('keeps a photo that already fits as it was picked', async () => {
    const uri = fileWith('small.PNG', [1, 2, 3]);
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri, fileName: 'small.PNG', width: 1024, height: 300 }),
    );
    const files = await selectMedia(gallery1024);
    expect(manipulate).not.toHaveBeenCalled();
    expect(files).toEqual([
      { savePath: 'users/u1/uploads/1717000000123000.PNG', bytes: Uint8Array.from([1, 2, 3]) },
    ]);
  });

  // At 2000 x 2000 this exceeds the 512 limit, so only its format can be what keeps it from being
  // scaled.
  it('keeps a picture it cannot write back in its format at its picked size', async () => {
    const uri = fileWith('anim.gif', [71, 73, 70]);
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri, fileName: 'anim.gif', width: 2000, height: 2000 }),
    );
    const files = await selectMedia({ ...gallery1024, maxWidth: 512, maxHeight: 512 });
    expect(manipulate).not.toHaveBeenCalled();
    expect(files?.[0].bytes).toEqual(Uint8Array.from([71, 73, 70]));
  });

  it('takes the name from the address when the picker gives none', async () => {
    const uri = fileWith('IMG%201.png', [1]);
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri, fileName: null, width: 10, height: 10 }),
    );
    const files = await selectMedia(gallery1024);
    expect(files?.[0].savePath).toBe('users/u1/uploads/1717000000123000.png');
  });

  it('takes a photo with the rear camera once the camera is allowed', async () => {
    const uri = fileWith('cam.jpg', [5]);
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: true,
    } as ImagePicker.CameraPermissionResponse);
    picker.launchCameraAsync.mockResolvedValue(
      picked({ uri, fileName: 'cam.jpg', width: 600, height: 800 }),
    );
    const files = await selectMedia({
      ...gallery1024,
      mediaSource: 'camera',
      maxWidth: 512,
      maxHeight: 512,
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: 'images', cameraType: 'back' }),
    );
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    // Height is the tighter side here: 512 / 800 is 0.64, and 600 times 0.64 is 384.
    expect(resizedTo).toEqual([{ width: 384, height: 512 }]);
    expect(files).toHaveLength(1);
  });

  it('gives nothing and says why when the camera is not allowed', async () => {
    const shown = jest.spyOn(snackBar, 'showSnackBar');
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ImagePicker.CameraPermissionResponse);
    await expect(selectMedia({ ...gallery1024, mediaSource: 'camera' })).resolves.toBeUndefined();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(shown.mock.calls.map(([options]) => options.text)).toEqual([CAMERA_REFUSED_MESSAGE]);
  });

  // The rejection carries a code, and that case becomes a message and an undefined result. An
  // error without a code is passed on to the caller, as a later test shows.
  it('gives nothing and says why when the photo library is not allowed', async () => {
    const shown = jest.spyOn(snackBar, 'showSnackBar');
    picker.launchImageLibraryAsync.mockRejectedValue(
      Object.assign(new Error('Missing media library permissions'), {
        code: 'ERR_MISSING_PERMISSIONS',
      }),
    );
    await expect(selectMedia(gallery1024)).resolves.toBeUndefined();
    expect(shown.mock.calls.map(([options]) => options.text)).toEqual([LIBRARY_REFUSED_MESSAGE]);
  });

  // Columns are picker name, file name in the address, reported type, expected upload name, and
  // whether `toUploadedFiles` takes it. An extension in the name wins over the type: "IMG_1.PNG"
  // reported as image/jpeg stays ".PNG". With neither, the upload name has no extension and is
  // refused; "heic" gets its extension but is refused too.
  it.each<[string, string | null, string | undefined, string, boolean]>([
    ['IMG_20240501_101010', null, 'image/jpeg', '1717000000123000.jpg', true],
    ['Photo from cloud', null, 'image/png', '1717000000123000.png', true],
    ['IMG_20240501_101010', null, undefined, '1717000000123000', false],
    ['IMG_1.PNG', null, 'image/jpeg', '1717000000123000.PNG', true],
    ['', 'IMG%2042', 'image/gif', '1717000000123000.gif', true],
    ['scan', null, 'image/heic', '1717000000123000.heic', false],
  ])(
    'names a pick %j (address %j) with picker type %j as %s; accepted: %s',
    async (fileName, addressName, mimeType, uploadName, accepted) => {
      const shown = jest.spyOn(snackBar, 'showSnackBar');
      // The fallback name has no extension, so in those rows the suffix can come only from the
      // picker's name or type.
      const uri = fileWith(addressName ?? 'content-1', [1, 2]);
      picker.launchImageLibraryAsync.mockResolvedValue(
        picked({ uri, fileName: fileName || null, mimeType, width: 10, height: 10 }),
      );
      const files = await selectMedia(gallery1024);
      expect(files?.[0].savePath).toBe(`users/u1/uploads/${uploadName}`);
      const uploads = toUploadedFiles(files);
      // A refused file makes the whole result undefined and shows one snack bar, which the next
      // check counts.
      expect(uploads?.map((file) => file.name)).toEqual(accepted ? [uploadName] : undefined);
      expect(shown).toHaveBeenCalledTimes(accepted ? 0 : 1);
    },
  );

  // The name offers no format, so "png" must come from the reported type. The factor is 1024 /
  // 2048, which halves both sides.
  it('scales a picture named without an extension in the format the picker reports', async () => {
    const uri = fileWith('content-2', [1]);
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri, fileName: 'IMG_7', mimeType: 'image/png', width: 2048, height: 1024 }),
    );
    await selectMedia(gallery1024);
    expect(resizedTo).toEqual([{ width: 1024, height: 512 }]);
    expect(savedAs).toEqual([{ format: 'png', compress: 1 }]);
  });

  it('gives nothing and says why when the camera may not keep its photo (Android 9 and older)', async () => {
    const shown = jest.spyOn(snackBar, 'showSnackBar');
    const hidden = jest.spyOn(snackBar, 'hideSnackBar');
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: true,
    } as ImagePicker.CameraPermissionResponse);
    // What the picker's native side rejects with when storage was refused.
    picker.launchCameraAsync.mockRejectedValue(
      Object.assign(new Error('User rejected permissions'), {
        code: 'ERR_USER_REJECTED_PERMISSIONS',
      }),
    );
    await expect(selectMedia({ ...gallery1024, mediaSource: 'camera' })).resolves.toBeUndefined();
    expect(shown.mock.calls.map(([options]) => options)).toEqual([
      { text: CAMERA_STORAGE_REFUSED_MESSAGE, durationMs: 4000 },
    ]);
    // Jest numbers calls across all mocks in one sequence, so the smaller number proves the
    // earlier snack bar was hidden before the new one was shown.
    expect(hidden.mock.invocationCallOrder[0]).toBeLessThan(shown.mock.invocationCallOrder[0]);
  });

  it('passes on another failure of the camera', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: true,
    } as ImagePicker.CameraPermissionResponse);
    picker.launchCameraAsync.mockRejectedValue(new Error('camera busy'));
    await expect(selectMedia({ ...gallery1024, mediaSource: 'camera' })).rejects.toThrow(
      'camera busy',
    );
  });

  it('passes on another failure of the picker', async () => {
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('picker crashed'));
    await expect(selectMedia(gallery1024)).rejects.toThrow('picker crashed');
  });

  // The clip is wider than the limit and still never reaches the manipulator. Its extension
  // changes from "mov" to "mp4" while the bytes stay as picked.
  it('picks a clip unscaled and stores it as mp4', async () => {
    const uri = fileWith('clip.mov', [0, 0, 0, 24]);
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri, fileName: 'clip.mov', width: 1920, height: 1080 }),
    );
    const files = await selectMedia({ ...gallery1024, isVideo: true, mediaSource: 'videoGallery' });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: 'videos' }),
    );
    expect(manipulate).not.toHaveBeenCalled();
    expect(files).toEqual([
      { savePath: 'users/u1/uploads/1717000000123000.mp4', bytes: Uint8Array.from([0, 0, 0, 24]) },
    ]);
  });

  // The address names a file that was never written. At 1 x 1 nothing is scaled, so the failure
  // comes from reading it, and it must reach the caller.
  it('passes on a failure to read the picked file', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({
        uri: pathToFileURL(join(folder, 'gone.jpg')).href,
        fileName: 'gone.jpg',
        width: 1,
        height: 1,
      }),
    );
    await expect(selectMedia(gallery1024)).rejects.toThrow(/ENOENT/);
  });
});

describe('fitWithin', () => {
  // Sides are rounded to the nearest whole number: 1000 x 512 / 3000 is about 170.7 and gives 171.
  // In the 1025 x 1 row the height comes to about 0.999, which rounding down would turn into 0.
  // Undefined means no resize is needed, for an exact fit as well as for a size of zero.
  it.each([
    [4032, 3024, 1024, 1024, { width: 1024, height: 768 }],
    [1000, 3000, 512, 512, { width: 171, height: 512 }],
    [1025, 1, 1024, 1024, { width: 1024, height: 1 }],
    [1024, 1024, 1024, 1024, undefined],
    [0, 0, 1024, 1024, undefined],
  ])('%i x %i within %i x %i', (width, height, maxWidth, maxHeight, size) => {
    expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual(size);
  });
});
