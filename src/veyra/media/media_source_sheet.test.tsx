/*
 * Opens the source sheet within an AppNavigator and follows a choice through to the picker, which
 * is mocked at its module boundary. The tests start with openSourceSheet, which hands back the
 * pending result, then close the sheet by its backdrop or a button and await that result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import { AppNavigator } from '../navigation/app_navigator';
import { selectMediaWithSourceBottomSheet } from './media_source_sheet';

jest.mock('expo-image-picker', () =>
  jest.requireActual('./picker_module_mocks').imagePickerModule(),
);

const picker = jest.mocked(ImagePicker);

async function openSourceSheet() {
  await render(<AppNavigator home={<Text>Home page</Text>} dark={false} title="Zelvane" />);
  let result: Promise<unknown> = Promise.resolve();
  // The callback returns nothing, so act does not wait for the opener, which is still pending at
  // this point.
  await act(async () => {
    result = selectMediaWithSourceBottomSheet({ maxWidth: 1024, maxHeight: 1024 });
  });
  expect(await screen.findByText('Choose Source')).toBeOnTheScreen();
  // Wrapped: awaiting the opener's promise itself would wait for the sheet to close.
  return { result };
}

// Drops the recorded calls, on which the not-called checks depend, but keeps the answers set on
// the mocks.
afterEach(() => jest.clearAllMocks());

describe('selectMediaWithSourceBottomSheet', () => {
  it('gives nothing and opens no picker when the sheet is closed without a choice', async () => {
    const { result } = await openSourceSheet();
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await expect(result).resolves.toBeUndefined();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['Gallery', 'launchImageLibraryAsync'],
    ['Camera', 'launchCameraAsync'],
  ] as const)('%s opens the %s picker for pictures', async (label, launcher) => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: true,
    } as ImagePicker.CameraPermissionResponse);
    // A dismissed picker ends the flow with undefined, so the test needs no file to read.
    picker[launcher].mockResolvedValue({ canceled: true, assets: null });
    const { result } = await openSourceSheet();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await expect(result).resolves.toBeUndefined();
    expect(picker[launcher]).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: 'images' }),
    );
    expect(screen.queryByText('Choose Source')).toBeNull();
  });
});
