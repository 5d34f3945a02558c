// Module factories for the tests that cut the platform's picker at its module boundary while the
// picked files stay real (not app code). A jest.mock factory may not use the test file's imports,
// so it delegates here:
//   jest.mock('expo-image-picker', () =>
//     jest.requireActual('../../veyra/media/picker_module_mocks').imagePickerModule(),
//   );
// Kept free of app imports: it is loaded while the mocked modules themselves are.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** expo-image-picker with its launches and the camera permission as bare mocks. */
export function imagePickerModule() {
  return {
    CameraType: { back: 'back', front: 'front' },
    launchImageLibraryAsync: jest.fn(),
    launchCameraAsync: jest.fn(),
    requestCameraPermissionsAsync: jest.fn(),
  };
}

/** expo-file-system whose `File` reads the file a `file:` address names from the disk. */
export function fileSystemModule() {
  return {
    File: class {
      readonly mockUri: string;
      constructor(uri: string) {
        this.mockUri = uri;
      }
      async bytes() {
        return new Uint8Array(readFileSync(fileURLToPath(this.mockUri)));
      }
    },
  };
}
