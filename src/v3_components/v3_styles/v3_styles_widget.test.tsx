/*
 * Checks the style picker in two settings: the widget rendered alone, then the same widget opened
 * as a sheet through the navigator. Each test starts from a fresh app state with a mock subscribed
 * to it, so it can check both the style fields a tap writes and how often watchers were told. The
 * tiles on screen are read back from their test ids, in order, and compared with the catalogue's
 * rows. The highlight is read from the border colour, so the two colours below have to match the
 * widget's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { VYAppState } from '../../app_state';
import { AppNavigator } from '../../veyra/navigation/app_navigator';
import { goBack } from '../../veyra/navigation/navigation_ref';
import { colorFromArgb } from '../../veyra/veyra_util';
import { styleRows, type StyleCategory } from './style_catalogue';
import { openStylesSheet, V3StylesWidget } from './v3_styles_widget';

/**
 * The same ARGB values as the widget's chosenBorder and darkChip; a change to either there needs
 * the same change here.
 */
const lime = colorFromArgb(0xffd3f72a);
const dark = colorFromArgb(0xff2f373f);

/**
 * Cuts the 11 characters of the id prefix off, so "style-tile-NOIR" gives "NOIR". getAllByTestId
 * throws when nothing matches, so an empty row fails the test here instead of giving an empty
 * list.
 */
function shownKeys(): string[] {
  return screen
    .getAllByTestId(/^style-tile-/)
    .map((tile) => String(tile.props.testID).slice('style-tile-'.length));
}

function tile(key: string) {
  return screen.getByTestId(`style-tile-${key}`);
}

async function showCategory(category: StyleCategory) {
  await fireEvent.press(screen.getByRole('button', { name: category }));
}

let state: VYAppState;
let notified: jest.Mock;

// The instance is fetched after the reset, so no choice of an earlier test is left in it. The mock
// subscribes last and counts only what the test itself causes.
beforeEach(() => {
  VYAppState.resetForTests();
  state = VYAppState.instance();
  notified = jest.fn();
  state.subscribe(notified);
});

describe('V3StylesWidget', () => {
  it('opens on "All" with all 26 tiles and none highlighted', async () => {
    await render(<V3StylesWidget />);
    expect(screen.getByText('Select Style')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'All' })).toBeSelected();
    expect(shownKeys()).toEqual(styleRows.All.map((each) => each.key));
    for (const key of shownKeys()) {
      expect(tile(key)).toHaveStyle({ borderColor: dark, borderWidth: 1, width: 130, height: 180 });
    }
    // Building the sheet makes the chips' controller in the sheet's own model; the app state must
    // stay untouched until a tile is tapped.
    expect(notified).not.toHaveBeenCalled();
  });

  it.each<[StyleCategory, string]>([
    ['Realism', 'GENERAL REALISTIC CINEMATIC NEONPUNK'],
    ['Graphic art', 'GENERAL ANIME DIGITAL ART'],
    ['Design', 'GENERAL PRODUCT SHOT POP ART'],
  ])('the chip %s shows that row alone', async (category, start) => {
    await render(<V3StylesWidget />);
    await showCategory(category);
    expect(shownKeys()).toEqual(styleRows[category].map((each) => each.key));
    // The expected row above comes from the same table the widget draws, so it would follow a
    // wrong order there. This literal start pins the first tiles independently.
    expect(shownKeys().join(' ')).toMatch(new RegExp(`^${start}`));
    // A tap on the selected chip keeps the row.
    await showCategory(category);
    expect(shownKeys()).toHaveLength(styleRows[category].length);
  });

  it.each<[StyleCategory, string, string, string]>([
    ['All', 'GENERAL', '', ''],
    [
      'All',
      'REALISTIC',
      'cinematic photo, ',
      ', 35mm photograph, film, bokeh, professional, 4k, highly detailed',
    ],
    [
      'All',
      'VAPORWAVE',
      '((vaporwave style)) ',
      ', ((retro aesthetic)), cyberpunk, vibrant, (neon colors), vintage 80s and 90s style, highly detailed',
    ],
    ['All', 'PIXEL ART', '((pixel-art)), ', ', (low-res, blocky, pixel art style, 8-bit graphics)'],
    ['Design', 'PIXEL ART', 'pixel-art, ', ', low-res, blocky, pixel art style, 8-bit graphics'],
    [
      'Graphic art',
      '3D MODEL',
      'professional 3d model, ',
      ', octane render, highly detailed, volumetric, dramatic lighting',
    ],
    ['Realism', 'GENERAL', '', ''],
  ])(
    'a tap on %s / %s writes its key and texts and notifies',
    async (category, key, prefix, suffix) => {
      // Seeded with other texts so that the check fails if a tap leaves either one as it was.
      state.stylePrefix = 'old prefix';
      state.styleSuffix = 'old suffix';
      await render(<V3StylesWidget />);
      await showCategory(category);
      await fireEvent.press(tile(key));
      expect([state.styleName, state.stylePrefix, state.styleSuffix]).toEqual([
        key,
        prefix,
        suffix,
      ]);
      // Exactly one, although a chip was pressed first: changing the category redraws the sheet
      // alone, and only chooseStyle notifies.
      expect(notified).toHaveBeenCalledTimes(1);
      expect(tile(key)).toHaveStyle({ borderColor: lime });
    },
  );

  it('moves the highlight with the chosen key, in every row that holds it', async () => {
    await render(<V3StylesWidget />);
    await fireEvent.press(tile('NEONPUNK'));
    await fireEvent.press(tile('GENERAL'));
    expect(state.styleName).toBe('GENERAL');
    // GENERAL lies in all four rows, and the highlight compares keys, so it has to show in each.
    // NEONPUNK, tapped first, must have lost its border.
    for (const category of ['Realism', 'Graphic art', 'Design', 'All'] as const) {
      await showCategory(category);
      const highlighted = shownKeys().filter(
        (key) => StyleSheet.flatten(tile(key).props.style).borderColor === lime,
      );
      expect(highlighted).toEqual(['GENERAL']);
    }
  });

  it('lets the last tap decide the texts of a key that lies in several rows', async () => {
    await render(<V3StylesWidget />);
    // PIXEL ART has different texts per row: "pixel-art, " under Design and "((pixel-art)), "
    // under All. The key is the same, so only the texts show which tile was tapped last.
    await showCategory('Design');
    await fireEvent.press(tile('PIXEL ART'));
    await showCategory('All');
    await fireEvent.press(tile('PIXEL ART'));
    expect(state.stylePrefix).toBe('((pixel-art)), ');
    // The same tile again writes the same texts and notifies again.
    await fireEvent.press(tile('PIXEL ART'));
    expect(state.stylePrefix).toBe('((pixel-art)), ');
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('redraws when the application state notifies', async () => {
    await render(<V3StylesWidget />);
    state.styleName = 'NOIR';
    expect(tile('NOIR')).toHaveStyle({ borderColor: dark });
    // The assignment alone redraws nothing, as the dark border just checked shows; it is update()
    // that makes the widget read styleName again.
    await act(async () => state.update());
    expect(tile('NOIR')).toHaveStyle({ borderColor: lime });
  });

  it('marks only GENERAL with the endless loop', async () => {
    await render(<V3StylesWidget />);
    expect(screen.getAllByTestId('endless-loop-icon')).toHaveLength(1);
  });
});

describe('openStylesSheet', () => {
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());

  // Runs the pending timers to their end inside act, so the sheet's opening or closing has
  // finished before the next check.
  async function settle() {
    await act(async () => {
      jest.runAllTimers();
    });
  }

  it('stays open after a choice, resolves when dismissed, and reopens on "All"', async () => {
    const closed = jest.fn();
    const open = () => {
      void openStylesSheet().then(closed);
    };
    await render(
      <AppNavigator
        home={
          <Pressable accessibilityRole="button" onPress={open}>
            <Text>Style</Text>
          </Pressable>
        }
        dark
        title="Zelvane"
      />,
    );
    await fireEvent.press(screen.getByText('Style'));
    await settle();
    await showCategory('Graphic art');
    await fireEvent.press(tile('ANIME'));
    await settle();
    expect(screen.getByText('Select Style')).toBeOnTheScreen();
    expect(closed).not.toHaveBeenCalled();

    // Going back takes the sheet off the navigator, which is what resolves the promise of
    // openStylesSheet; choosing a tile did not.
    await act(async () => goBack());
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Select Style')).toBeNull();

    await fireEvent.press(screen.getByText('Style'));
    await settle();
    expect(screen.getByRole('button', { name: 'All' })).toBeSelected();
    expect(shownKeys()).toHaveLength(26);
    // The category belonged to the closed sheet's model and is back on "All", while the chosen
    // style lives in the app state and is still highlighted.
    expect(tile('ANIME')).toHaveStyle({ borderColor: lime });
  });
});
