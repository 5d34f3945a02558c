/** @jest-environment node */
import '../../auth/firebase_auth/node_fetch_for_tests';

import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { openURL } from 'expo-linking';
import { Pressable, Text } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { firebaseOnEmulators } from '../../auth/firebase_auth/emulator_test_support';
import { cloudAccounts, textList, waitInAct } from '../../pages/main/v3_cloud/cloud_test_support';
import { AppNavigator } from '../../veyra/navigation/app_navigator';
import { hideSnackBar } from '../../veyra/snack_bar';
import { DELETE_QUESTION, openCloudImageSheet } from './v3_download_cloud_image_widget';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../backend/firebase/platform_options', () =>
  jest.requireActual('../../auth/firebase_auth/emulator_module_mocks').platformOptionsInNode(),
);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const emulators = firebaseOnEmulators();
/**
 * The ports are passed as a function, so they are read when needed and not while this line runs.
 */
const accounts = cloudAccounts(() => emulators.ports);
jest.setTimeout(30_000);

/**
 * The query and the escaped space show that the address passes through the actions unchanged:
 * decoding or encoding it again would break the exact comparisons below.
 */
const PICTURE = 'https://images.test/kept.png?size=2&x=%20a';
const OTHER = 'https://images.test/other.png';
/**
 * An address that is not http(s), for the refusals of Download and Browser View.
 */
const NOT_WEB = 'file:///storage/emulated/0/secret.png';

let downloads: jest.SpyInstance;
beforeEach(() => {
  // A notice left from the test before would otherwise be read by snack.
  hideSnackBar();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The reset also drops the refusal that the last test sets, so each test starts with a clipboard
  // that accepts.
  jest.mocked(Clipboard.setStringAsync).mockReset().mockResolvedValue(true);
  jest.mocked(openURL).mockReset().mockResolvedValue(true);
  // Only watched, not replaced: the count of config calls tells whether a download was begun.
  downloads = jest.spyOn(ReactNativeBlobUtil, 'config');
});
afterEach(async () => {
  // Some tests never sign in, and a failing sign-out must not fail the test that has just ended.
  await accounts.signOut().catch(() => {});
  jest.restoreAllMocks();
});

const sheetOpen = () => screen.queryByTestId('cloud-image-sheet') !== null;
/**
 * The text of the snack bar, or undefined when none is showing. It expects a single text in the
 * bar, as getByText throws on several.
 */
const snack = () => {
  const bar = screen.queryByTestId('snack-bar');
  return bar === null ? undefined : within(bar).getByText(/./).props.children;
};

/**
 * Opens the sheet from a button on the home page. The handler drops the sheet's promise, so the
 * press ends while the sheet is still open.
 */
async function openFor(url: string) {
  await render(
    <AppNavigator
      home={
        <Pressable accessibilityRole="button" onPress={() => void openCloudImageSheet(url)}>
          <Text>Gallery</Text>
        </Pressable>
      }
      dark
      title="Zelvane"
    />,
  );
  await fireEvent.press(screen.getByText('Gallery'));
  await waitInAct(sheetOpen, 'the sheet');
}

/**
 * This element both contains the dialog and takes the taps outside it: buttons are looked up
 * within it, and pressing the element itself is the tap outside.
 */
const dialog = () => screen.getByTestId('dialog-outside');
/**
 * Matches the beginning of the name only. The dialog has a Delete button too, so that one is
 * looked up within dialog() instead.
 */
const button = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

/**
 * Presses the sheet's Delete and waits for its dialog. The press lasts until the dialog is
 * answered, so it goes in as a click, whose handler returns at once (an awaited press would
 * hold its act() scope open, and no later act() could end).
 */
async function askToDelete() {
  await fireEvent(button('Delete'), 'click', { nativeEvent: {}, target: 1, currentTarget: 1 });
  await waitInAct(() => screen.queryByTestId('dialog-outside') !== null, 'the dialog');
  expect(within(dialog()).getByText(DELETE_QUESTION)).toBeOnTheScreen();
}

/** The press ends: Delete no longer shows its spinner. */
async function deleteSettled() {
  // Checks that nothing was said or written mean something only after this, since the action may
  // still be running before it.
  await waitInAct(() => screen.queryByTestId('vy-button-spinner') === null, 'the press to end');
}

describe('the preview', () => {
  // A load event as the image would send it; the sheet reads only the width and height of its
  // source.
  const loaded = (width: number, height: number) => ({
    nativeEvent: { cacheType: 'none', source: { url: PICTURE, width, height, mediaType: null } },
  });
  const area = () => screen.getByTestId('cloud-image-area');

  // The test screen is 750 by 1334.
  it.each`
    picture                      | width   | height  | shown
    ${'a wide one'}              | ${1000} | ${500}  | ${375}
    ${'a tall one, up to 60 %'}  | ${500}  | ${1000} | ${1334 * 0.6}
    ${'a very wide one, at 200'} | ${1000} | ${100}  | ${200}
    ${'one without a size'}      | ${0}    | ${0}    | ${750}
  `('is as wide as the sheet and as high as $picture gives', async ({ width, height, shown }) => {
    await openFor(PICTURE);
    // Before the picture has loaded its shape is unknown, so the area is a square of the window's
    // width.
    expect(area()).toHaveStyle({ height: 750 });
    await fireEvent(screen.getByTestId('cloud-image-preview'), 'load', loaded(width, height));
    // At 750 wide, 1000 by 500 gives 750 / 2 = 375. 500 by 1000 would give 1500 and is capped at
    // 800.4, 1000 by 100 would give 75 and is raised to 200, and 0 by 0 is ignored, which keeps
    // the square.
    expect(area()).toHaveStyle({ width: '100%', height: shown });
  });
});

describe('Delete', () => {
  it.each`
    answer             | answerWith
    ${'Cancel'}        | ${() => fireEvent.press(within(dialog()).getByRole('button', { name: 'Cancel' }))}
    ${'a tap outside'} | ${() => fireEvent.press(dialog())}
  `('$answer writes nothing and leaves the sheet open', async ({ answerWith }) => {
    const uid = await accounts.signInWith('keep', { imgStorage: textList([PICTURE, OTHER]) });
    // Noted before the sheet opens, so that the comparison at the end covers everything the sheet
    // did.
    const written = await accounts.updateTime(uid);
    await openFor(PICTURE);
    await askToDelete();
    await answerWith();
    await deleteSettled();
    await waitInAct(() => screen.queryByTestId('dialog-outside') === null, 'the dialog closed');
    expect(sheetOpen()).toBe(true);
    expect(snack()).toBeUndefined();
    expect(await accounts.updateTime(uid)).toBe(written);
    expect(await accounts.storedList(uid)).toEqual([PICTURE, OTHER]);
  });

  it('removes every copy of the raw address, says so, and stays open to be asked again', async () => {
    const uid = await accounts.signInWith('remove', {
      imgStorage: textList([PICTURE, OTHER, PICTURE]),
    });
    await openFor(PICTURE);
    // The second round finds no copy left to remove. The update still succeeds, so the same notice
    // appears and the list stays as it was.
    for (let round = 0; round < 2; round += 1) {
      await askToDelete();
      await fireEvent.press(within(dialog()).getByRole('button', { name: 'Delete' }));
      await deleteSettled();
      expect(snack()).toBe('Image deleted from cloud');
      expect(sheetOpen()).toBe(true);
      expect(await accounts.storedList(uid)).toEqual([OTHER]);
    }
  });

  // removeFromCloudGallery logs and returns false without a user, and deleteCloudImage shows its
  // notice only on true.
  it('with nobody signed in: nothing changes and nothing is said', async () => {
    await openFor(PICTURE);
    await askToDelete();
    await fireEvent.press(within(dialog()).getByRole('button', { name: 'Delete' }));
    await deleteSettled();
    expect(snack()).toBeUndefined();
    expect(sheetOpen()).toBe(true);
  });
});

describe('the closing actions', () => {
  it.each`
    action            | url        | said                             | clipboard  | downloaded | opened
    ${'Copy URL'}     | ${PICTURE} | ${'Link copied'}                 | ${PICTURE} | ${false}   | ${false}
    ${'Download'}     | ${PICTURE} | ${'Download started'}            | ${null}    | ${true}    | ${false}
    ${'Browser View'} | ${PICTURE} | ${undefined}                     | ${null}    | ${false}   | ${true}
    ${'Download'}     | ${NOT_WEB} | ${'Download failed'}             | ${null}    | ${false}   | ${false}
    ${'Browser View'} | ${NOT_WEB} | ${`Could not launch ${NOT_WEB}`} | ${null}    | ${false}   | ${false}
  `(
    '$action on $url closes the sheet and says $said',
    async ({ action, url, said, clipboard, downloaded, opened }) => {
      await openFor(url);
      await fireEvent.press(button(action));
      await waitInAct(() => !sheetOpen(), 'the sheet closed');
      expect(snack()).toBe(said);
      // Comparing the whole list of calls also proves that the other actions leave the clipboard
      // alone.
      expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual(
        clipboard === null ? [] : [[clipboard]],
      );
      expect(downloads).toHaveBeenCalledTimes(downloaded ? 1 : 0);
      expect(jest.mocked(openURL).mock.calls).toEqual(opened ? [[url]] : []);
    },
  );

  it('a refused clipboard keeps the sheet open and says nothing', async () => {
    // A write can be refused without an error: the promise resolves to false, and
    // copyCloudImageUrl returns before it closes the sheet or shows a notice.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(false);
    await openFor(PICTURE);
    await fireEvent.press(button('Copy URL'));
    expect(sheetOpen()).toBe(true);
    expect(snack()).toBeUndefined();
  });
});
