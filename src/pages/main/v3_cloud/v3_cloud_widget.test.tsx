/** @jest-environment node */
import '../../../auth/firebase_auth/node_fetch_for_tests';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { arrayUnion, doc, updateDoc } from 'firebase/firestore';

import { firebaseOnEmulators } from '../../../auth/firebase_auth/emulator_test_support';
import {
  authenticatedUserStream,
  signedInUserRecord,
} from '../../../auth/firebase_auth/firebase_user_provider';
import { firebaseFirestore } from '../../../backend/firebase/firebase_config';
import { AppNavigator } from '../../../veyra/navigation/app_navigator';
import type { Unsubscribe } from '../../../veyra/stream';
import { cloudAccounts, textList, waitInAct } from './cloud_test_support';
import { V3CloudWidget } from './v3_cloud_widget';

// Jest lifts this call above the imports, so the page and the test load the mocked platform
// options. The factory requires its helper inline because it runs before the imported names are
// set.
jest.mock('../../../backend/firebase/platform_options', () =>
  jest.requireActual('../../../auth/firebase_auth/emulator_module_mocks').platformOptionsInNode(),
);

const emulators = firebaseOnEmulators();
/**
 * The ports are handed over as a function, so they are read when an account needs them and not
 * while this module loads.
 */
const accounts = cloudAccounts(() => emulators.ports);
/**
 * Queries skip elements hidden from accessibility unless told otherwise; with this option the
 * checks still find what lies beneath an open sheet.
 */
const hidden = { includeHiddenElements: true };
jest.setTimeout(30_000);

// As the root view does, for the whole run (the user stream runs already).
let stopAuthenticated: Unsubscribe | undefined;
beforeAll(() => {
  stopAuthenticated = authenticatedUserStream.listen(() => {});
});
// The optional call covers a setup that failed before the listener was stored.
afterAll(() => stopAuthenticated?.());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Signing out comes first, while the console spy is still in place, so anything logged on the way
// out stays silent; restoring the mocks then gives the real console back.
afterEach(async () => {
  await accounts.signOut();
  jest.restoreAllMocks();
});

const image = (name: string) => `https://images.test/${name}.png`;

/** The addresses of the tiles drawn, in order (the grid draws only those near the screen). */
const tileUrls = () => screen.queryAllByTestId('gallery-tile', hidden).map(tileUrl);

/** The address a tile shows. */
function tileUrl(tile: ReturnType<typeof screen.getByTestId>): string {
  // Searching within the tile keeps the loading animation, which is another picture of the same
  // tile, out of the answer. The picture's source arrives as an array, whose first entry holds the
  // address.
  const picture = within(tile).getByTestId('gallery-picture', hidden);
  return (picture.props.source as { uri: string }[])[0].uri;
}

/** The addresses (or bundled assets) of the pictures in a rendered tree, in tree order. */
function imageSources(node: unknown): string[] {
  // Text children are plain strings and an empty tree is null: neither holds a picture, so the
  // recursion ends there.
  if (typeof node !== 'object' || node === null) return [];
  const { props, children } = node as { props?: { source?: unknown }; children?: unknown[] };
  const own = Array.isArray(props?.source)
    ? (props.source as { uri?: string; testUri?: string }[]).map(
        (source) => source.uri ?? source.testUri ?? '',
      )
    : [];
  // A node's own sources precede those of its children, which lets the caller rely on the
  // animation coming before the saved image.
  return [...own, ...(children ?? []).flatMap(imageSources)];
}

async function renderGallery() {
  await render(<AppNavigator home={<V3CloudWidget />} dark title="Zelvane" />);
}

/** Waits for a promise inside act(): snapshots that arrive meanwhile redraw the page. */
async function inAct<T>(promise: Promise<T>): Promise<T> {
  // The assertion is sound because the return is reached only after the assignment: a rejected
  // promise makes act() reject, and the error goes on to the caller.
  let value!: T;
  await act(async () => {
    value = await promise;
  });
  return value;
}

describe('what the gallery shows for the stored record', () => {
  it.each`
    what                             | fields
    ${'no document'}                 | ${undefined}
    ${'a document without the list'} | ${{ email: { stringValue: 'x@example.com' } }}
    ${'a list field that is a text'} | ${{ imgStorage: { stringValue: image('lone') } }}
    ${'a list field that is a map'}  | ${{ imgStorage: { mapValue: { fields: { a: { stringValue: image('a') } } } } }}
    ${'an empty list'}               | ${{ imgStorage: textList([]) }}
  `('$what: the empty-gallery card', async ({ fields }) => {
    const uid = await accounts.signInWith('empty', fields);
    await renderGallery();
    // The card also shows before the record has arrived, so checking at once would pass for any
    // stored value. Without a document there is no record to wait for.
    if (fields !== undefined) {
      await waitInAct(() => signedInUserRecord?.reference.id === uid, 'the user record');
    }
    expect(screen.getByTestId('empty-gallery-card')).toBeOnTheScreen();
    expect(screen.getByText('Cloud Storage')).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery-grid')).toBeNull();
  });

  it('a guest: the empty-gallery card', async () => {
    await renderGallery();
    expect(screen.getByTestId('empty-gallery-card')).toBeOnTheScreen();
  });

  it('301 saved: the 300 most recent, in stored order, a repeated address kept twice', async () => {
    // The addresses run from n0 to n300, one more than the gallery shows, so exactly n0 must fall
    // away.
    const saved = Array.from({ length: 301 }, (_, i) => image(`n${i}`));
    // Places 2 and 3 become the second and third tiles once n0 is dropped, near enough to the top
    // to be drawn without scrolling.
    saved[2] = saved[3] = image('twice');
    await accounts.signInWith('many', { imgStorage: textList(saved) });
    await renderGallery();
    await waitInAct(() => tileUrls().length > 0, 'the first tiles');
    const drawn = tileUrls();
    // Lazily drawn: the first screenful only, starting at the second saved address.
    expect(drawn.length).toBeGreaterThan(4);
    expect(drawn.length).toBeLessThan(300);
    // With six tiles drawn, for example, this expects places 1 to 6: n1, the repeated address
    // twice, n4, n5 and n6.
    expect(drawn).toEqual(saved.slice(1, 1 + drawn.length));
    expect(drawn.filter((url) => url === image('twice'))).toHaveLength(2);

    // The offset lies far beyond the real end of 300 tiles, so the list has to draw its last ones.
    await fireEvent.scroll(screen.getByTestId('gallery-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 100_000 },
        contentSize: { width: 400, height: 100_000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    // Recycled views: after a scroll the tree's order is not the list's.
    await waitInAct(() => tileUrls().includes(image('n300')), 'the last tile');
    expect(tileUrls()).not.toContain(image('n0'));
  });

  it('loads only the web addresses of the list; every other entry keeps its placeholder', async () => {
    // Each pair holds a stored entry and whether the gallery may load it.
    const entries: readonly [string, boolean][] = [
      ['file:///data/user/0/app/cache/a.png', false],
      ['content://media/external/images/media/7', false],
      ['data:image/png;base64,iVBORw0KGgo=', false],
      ['javascript:alert(1)', false],
      [image('kept'), true],
    ];
    await accounts.signInWith('odd', { imgStorage: textList(entries.map(([entry]) => entry)) });
    await renderGallery();
    // Refused entries take up a tile too, so the count must reach the full list and not just the
    // loadable address.
    await waitInAct(
      () => screen.queryAllByTestId('gallery-tile', hidden).length === entries.length,
      'the tiles',
    );
    // Every picture source a tile holds: the loading animation first, then the saved image.
    const sources = screen
      .getAllByTestId('gallery-tile', hidden)
      .map((tile) => imageSources(tile.toJSON()));
    // The first entry is a refused one, so the first source of its tile can only be the loading
    // animation.
    const placeholder = sources[0][0];
    expect(placeholder).toMatch(/giphy/);
    // The comparison is exact: a refused address handed to a picture would appear as a second
    // source and fail the test.
    expect(sources).toEqual(
      entries.map(([entry, web]) => (web ? [placeholder, entry] : [placeholder])),
    );
  });

  it('follows the document: a saved image from elsewhere turns up as the last tile', async () => {
    const uid = await accounts.signInWith('follow', { imgStorage: textList([image('first')]) });
    await renderGallery();
    await waitInAct(() => tileUrls().length === 1, 'the first tile');
    // As a save on another device would: an array union, straight to the store.
    await inAct(
      updateDoc(doc(firebaseFirestore(), 'user', uid), {
        imgStorage: arrayUnion(image('second')),
      }),
    );
    await waitInAct(() => tileUrls().length === 2, 'the new tile');
    expect(tileUrls()).toEqual([image('first'), image('second')]);
    expect(await inAct(accounts.storedList(uid))).toEqual([image('first'), image('second')]);
  });
});

describe('deleting under an open image sheet', () => {
  async function openSheetOf(url: string) {
    // With copies in the list, the first tile showing the address is pressed.
    const tile = screen.getAllByTestId('gallery-tile').find((each) => tileUrl(each) === url);
    await fireEvent.press(tile!);
    await waitInAct(() => screen.queryByTestId('cloud-image-sheet') !== null, 'the image sheet');
  }

  async function closeSheet() {
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await waitInAct(() => screen.queryByTestId('cloud-image-sheet') === null, 'the sheet closed');
  }

  async function confirmDelete() {
    // The press lasts until the dialog is answered: a click, whose handler returns at once.
    await fireEvent(screen.getByRole('button', { name: /^Delete/ }), 'click', {
      nativeEvent: {},
      target: 1,
      currentTarget: 1,
    });
    await waitInAct(() => screen.queryByTestId('dialog-outside') !== null, 'the dialog');
    const dialog = screen.getByTestId('dialog-outside');
    // The sheet beneath has a button whose name starts with "Delete" as well, so the search is
    // confined to the dialog.
    await fireEvent.press(within(dialog).getByRole('button', { name: 'Delete' }));
    // The button's action outlasts the answer to the dialog; waiting for its spinner to go keeps
    // that work from running on into the next step.
    await waitInAct(() => screen.queryByTestId('vy-button-spinner') === null, 'the press to end');
  }

  it('drops every copy of the address from the grid while the sheet stays open', async () => {
    // The address to delete stands on both sides of the other one, so three tiles must become one.
    const uid = await accounts.signInWith('delete', {
      imgStorage: textList([image('a'), image('b'), image('a')]),
    });
    await renderGallery();
    await waitInAct(() => tileUrls().length === 3, 'three tiles');

    await openSheetOf(image('a'));
    await confirmDelete();
    await waitInAct(() => tileUrls().length === 1, 'the tiles of the deleted address gone');
    expect(tileUrls()).toEqual([image('b')]);
    expect(screen.getByTestId('cloud-image-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Image deleted from cloud');
    // The stored list is read as well, since the grid alone would not prove that both copies left
    // the document.
    expect(await inAct(accounts.storedList(uid))).toEqual([image('b')]);

    // The last one: the card comes back beneath the open sheet.
    await closeSheet();
    await openSheetOf(image('b'));
    await confirmDelete();
    await waitInAct(
      () => screen.queryByTestId('empty-gallery-card', hidden) !== null,
      'the empty-gallery card',
    );
    expect(screen.getByTestId('cloud-image-sheet')).toBeOnTheScreen();
    expect(await inAct(accounts.storedList(uid))).toEqual([]);
    await closeSheet();
  });
});
