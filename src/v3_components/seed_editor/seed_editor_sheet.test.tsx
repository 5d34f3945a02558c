/*
 * Tests the three seed editors in two settings: rendered alone with a mock close, and opened
 * through the navigator by pressing a row. Each test starts from a fresh VYAppState filled with
 * the seeds in before. The first group checks what Save and the minus button write, that the other
 * seeds stay put, and when the sheet closes; the second checks opening, dismissal and the promise
 * the opener returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { VYAppState } from '../../app_state';
import { AppNavigator } from '../../veyra/navigation/app_navigator';
import { goBack } from '../../veyra/navigation/navigation_ref';
import { V3SeedClarityWidget } from '../v3_seed_clarity/v3_seed_clarity_widget';
import {
  openSeedI2ILightningSheet,
  V3seedI2ILightningWidget,
} from '../v3seed_i2_i_lightning/v3seed_i2_i_lightning_widget';
import { openSeedT2ISheet, V3seedT2IWidget } from '../v3seed_t2_i/v3seed_t2_i_widget';

type SeedField = 'seedLightning' | 'seedi2iLightning' | 'seedClarity';
type Sheet = ComponentType<{ close: () => void }>;

const sheets: Record<SeedField, Sheet> = {
  seedLightning: V3seedT2IWidget,
  seedi2iLightning: V3seedI2ILightningWidget,
  seedClarity: V3SeedClarityWidget,
};

/** A seed in every field that no case below writes, so a stray write shows. */
const before = { seedLightning: 99n, seedi2iLightning: 98n, seedClarity: '97' } as const;

/**
 * A seed as text that keeps its type ("42n", "\"42\""): Jest's workers cannot pass a bigint in
 * a failure message, so seeds are compared in this form.
 */
function shown(seed: bigint | string): string {
  // JSON.stringify throws on a bigint, so bigints take the template branch. The quotes it puts
  // round a string keep the text "42" apart from the bigint 42n.
  return typeof seed === 'bigint' ? `${seed}n` : JSON.stringify(seed);
}

let state: VYAppState;
let notified: jest.Mock;

// The seeds are assigned directly and before subscribing, so notified starts at zero calls and
// counts only what the sheet under test causes.
beforeEach(() => {
  VYAppState.resetForTests();
  state = VYAppState.instance();
  Object.assign(state, before);
  notified = jest.fn();
  state.subscribe(notified);
});

async function renderSheet(field: SeedField) {
  const close = jest.fn();
  const Sheet = sheets[field];
  await render(<Sheet close={close} />);
  return close;
}

function field() {
  // Finding the input by its placeholder works whatever text it currently holds.
  return screen.getByPlaceholderText('123456789');
}

/**
 * The change is awaited before the press because Save reads the controller's value at the moment
 * it is pressed.
 */
async function typeAndSave(text: string) {
  await fireEvent.changeText(field(), text);
  await fireEvent.press(screen.getByText('Save'));
}

/**
 * Catches an editor wired to the wrong field: the seeds other than the written one must still
 * equal their starting values.
 */
function othersUnchanged(written: SeedField) {
  for (const other of Object.keys(before) as SeedField[]) {
    if (other !== written) expect(shown(state[other])).toBe(shown(before[other]));
  }
}

describe('seed editor sheets', () => {
  it.each(Object.keys(sheets) as SeedField[])(
    '%s: opens titled "Seed" with an empty, focused number field',
    async (seed) => {
      await renderSheet(seed);
      expect(screen.getByText('Seed')).toBeOnTheScreen();
      expect(field()).toHaveDisplayValue('');
      expect(field().props).toMatchObject({ autoFocus: true, keyboardType: 'numeric' });
    },
  );

  // The two number editors store 0n for empty text and parse the rest, so "0x10" becomes 16n and
  // "007" becomes 7n. The clarity editor stores strings and changes only empty text, to "0"; "007"
  // and the blank in " 42" survive.
  it.each<[SeedField, string, bigint | string]>([
    ['seedLightning', '', 0n],
    ['seedLightning', '-5', -5n],
    ['seedLightning', '007', 7n],
    ['seedLightning', ' 42', 42n],
    ['seedLightning', '9007199254740993', 9007199254740993n],
    ['seedLightning', '-9223372036854775808', -9223372036854775808n],
    ['seedi2iLightning', '', 0n],
    ['seedi2iLightning', '9223372036854775807', 9223372036854775807n],
    ['seedi2iLightning', '0x10', 16n],
    ['seedClarity', '', '0'],
    ['seedClarity', '12.5', '12.5'],
    ['seedClarity', '007', '007'],
    ['seedClarity', ' 42', ' 42'],
    ['seedClarity', 'not a number', 'not a number'],
  ])('%s: Save with %p stores %p, notifies and closes', async (seed, text, stored) => {
    const close = await renderSheet(seed);
    await typeAndSave(text);
    expect(shown(state[seed])).toBe(shown(stored));
    othersUnchanged(seed);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // seedClarity has no row because its editor refuses no text. Two blanks are refused although
  // empty text means 0: only "" is caught before parseSeed, which trims the blanks and then finds
  // no digits.
  it.each<[SeedField, string]>([
    ['seedLightning', '12.5'],
    ['seedLightning', '1,000'],
    ['seedLightning', '1234567890123456789012345'],
    ['seedLightning', '9223372036854775808'],
    ['seedLightning', 'abc'],
    ['seedi2iLightning', '12.5'],
    ['seedi2iLightning', '-9223372036854775809'],
    ['seedi2iLightning', '  '],
  ])('%s: Save with %p changes nothing and stays open', async (seed, text) => {
    const close = await renderSheet(seed);
    await typeAndSave(text);
    expect(shown(state[seed])).toBe(shown(before[seed]));
    othersUnchanged(seed);
    expect(notified).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue(text);
  });

  it.each<[SeedField, bigint | string]>([
    ['seedLightning', 0n],
    ['seedi2iLightning', 0n],
    ['seedClarity', '0'],
  ])(
    '%s: the minus button sets %p whatever the field holds, notifies and closes',
    async (seed, zero) => {
      const close = await renderSheet(seed);
      // A valid seed is typed first, so a button that saved the field instead of clearing it would
      // store 12345 and fail.
      await fireEvent.changeText(field(), '12345');
      await fireEvent.press(screen.getByRole('button', { name: 'Clear seed' }));
      expect(shown(state[seed])).toBe(shown(zero));
      othersUnchanged(seed);
      expect(notified).toHaveBeenCalledTimes(1);
      expect(close).toHaveBeenCalledTimes(1);
    },
  );
});

describe('opening a seed editor', () => {
  // Fake timers let settle run whatever opening and closing a sheet schedules, without real
  // waiting.
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());

  // The timers run inside act so that the state updates they set off are rendered before the next
  // expectation.
  async function settle() {
    await act(async () => {
      jest.runAllTimers();
    });
  }

  // Puts a row on the home page that calls the given opener. The returned mock is called once the
  // opener's promise resolves, so its count tells whether the caller has been released.
  async function renderOpener(open: () => Promise<void>) {
    const closed = jest.fn();
    await render(
      <AppNavigator
        home={
          <Pressable accessibilityRole="button" onPress={() => void open().then(closed)}>
            <Text>Seed row</Text>
          </Pressable>
        }
        dark
        title="Zelvane"
      />,
    );
    await fireEvent.press(screen.getByText('Seed row'));
    await settle();
    return closed;
  }

  it('starts empty again after a save, closes on Save and resolves its opener', async () => {
    const closed = await renderOpener(openSeedT2ISheet);
    await typeAndSave('42');
    await settle();
    expect(shown(state.seedLightning)).toBe('42n');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Seed')).toBeNull();

    // The second opening must build a new model; one kept from the first would still show 42.
    await fireEvent.press(screen.getByText('Seed row'));
    await settle();
    expect(field()).toHaveDisplayValue('');
  });

  it('is not closed by a tap beside the card; back closes it without writing', async () => {
    const closed = await renderOpener(openSeedI2ILightningSheet);
    // 7 is a valid seed, so a dismissal that also saved would replace 98n and notify.
    await fireEvent.changeText(field(), '7');
    // Presses both the backdrop and the area around the card, since a tap beside the card could
    // land on either.
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await fireEvent.press(screen.getByTestId('centred-sheet-area'));
    await settle();
    expect(screen.getByText('Seed')).toBeOnTheScreen();
    expect(closed).not.toHaveBeenCalled();

    await act(async () => goBack());
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(shown(state.seedi2iLightning)).toBe(shown(before.seedi2iLightning));
    expect(notified).not.toHaveBeenCalled();
  });
});
