/*
 * Checks that the three negative-prompt sheets behave alike while each touches only its own field
 * of the application state. The first suite renders each sheet directly with a mock close,
 * covering opening, Save, Cancel and a notification in mid-edit. The second opens the clarity
 * sheet through the real navigator, to check when the opening promise resolves and what a reopened
 * sheet shows. Both share the state and the notification counter that are rebuilt before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { VYAppState } from '../../app_state';
import { AppNavigator } from '../../veyra/navigation/app_navigator';
import { goBack } from '../../veyra/navigation/navigation_ref';
import {
  openNegativeClaritySheet,
  V3NegativeClarityWidget,
} from '../v3_negative_clarity/v3_negative_clarity_widget';
import { V3NegativeImagePromptWidget } from '../v3_negative_image_prompt/v3_negative_image_prompt_widget';
import { V3negativeT2IWidget } from '../v3negative_t2_i/v3negative_t2_i_widget';

type NegativeField = 'v3NegativeT2I' | 'v3NegativeClarity' | 'v3NegativeI2I';

/**
 * Each row gives the test title, the component and the one field that component may write.
 */
const sheets: [string, ComponentType<{ close: () => void }>, NegativeField][] = [
  ['V3negativeT2IWidget', V3negativeT2IWidget, 'v3NegativeT2I'],
  ['V3NegativeClarityWidget', V3NegativeClarityWidget, 'v3NegativeClarity'],
  ['V3NegativeImagePromptWidget', V3NegativeImagePromptWidget, 'v3NegativeI2I'],
];

/**
 * The values differ per field, so a sheet reading or writing the wrong field fails a comparison.
 */
const stored: Record<NegativeField, string> = {
  v3NegativeT2I: 'stored rovo',
  v3NegativeClarity: 'stored clarity',
  v3NegativeI2I: 'stored image prompt',
};

let state: VYAppState;
let notified: jest.Mock;

beforeEach(() => {
  // The state is a shared instance, so it is reset before being fetched; otherwise one test's
  // saved text would leak into the next.
  VYAppState.resetForTests();
  state = VYAppState.instance();
  Object.assign(state, stored);
  notified = jest.fn();
  // Subscribed after the seeding, so the counter covers only what the test itself triggers.
  state.subscribe(notified);
});

function field() {
  return screen.getByPlaceholderText('Negative Prompt');
}

describe.each(sheets)('%s', (_name, Sheet, own) => {
  async function renderSheet() {
    const close = jest.fn();
    await render(<Sheet close={close} />);
    return close;
  }

  // Compares the two fields that are not this sheet's own with their seeded values.
  function othersUnchanged() {
    for (const other of Object.keys(stored) as NegativeField[]) {
      if (other !== own) expect(state[other]).toBe(stored[other]);
    }
  }

  it('opens titled "Negative Prompt" with the stored text in a focused one-line field', async () => {
    await renderSheet();
    expect(screen.getByText('Negative Prompt')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue(stored[own]);
    expect(field().props).toMatchObject({ autoFocus: true });
    expect(field().props.multiline).toBeFalsy();
  });

  it.each([
    ['text as typed, blanks and quotes kept', '  blurry, "ugly" hands  '],
    ['an empty field', ''],
  ])('Save stores %s in its own field only, notifies and closes', async (_case, typed) => {
    const close = await renderSheet();
    await fireEvent.changeText(field(), typed);
    await fireEvent.press(screen.getByText('Save'));
    expect(state[own]).toBe(typed);
    othersUnchanged();
    // Exactly one notification: a second would mean Save announces the same write twice.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('Cancel closes without writing', async () => {
    const close = await renderSheet();
    await fireEvent.changeText(field(), 'typed, then cancelled');
    await fireEvent.press(screen.getByText('Cancel'));
    expect(state[own]).toBe(stored[own]);
    expect(notified).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps the typed text when the application state notifies', async () => {
    await renderSheet();
    await fireEvent.changeText(field(), 'half typed');
    // Notifies without changing any field, which redraws the sheet; the draft must survive rather
    // than fall back to the stored text.
    await act(async () => state.update());
    expect(field()).toHaveDisplayValue('half typed');
  });
});

describe('opening a negative-prompt sheet', () => {
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());

  // Runs out the pending timers inside act, so that opening or closing has finished and React has
  // redrawn before the next check.
  async function settle() {
    await act(async () => {
      jest.runAllTimers();
    });
  }

  it('starts from the stored value each time; back and a tap beside the card write nothing', async () => {
    state.v3NegativeClarity = 'the auto negative text';
    // Called when the opening promise resolves, so its call count tells how many sheets have
    // closed.
    const closed = jest.fn();
    await render(
      <AppNavigator
        home={
          <Pressable
            accessibilityRole="button"
            onPress={() => void openNegativeClaritySheet().then(closed)}
          >
            <Text>Add</Text>
          </Pressable>
        }
        dark
        title="Zelvane"
      />,
    );
    await fireEvent.press(screen.getByText('Add'));
    await settle();
    expect(field()).toHaveDisplayValue('the auto negative text');
    await fireEvent.changeText(field(), 'lost on back');
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await settle();
    // A tap on the backdrop leaves the sheet open, so the promise is still pending.
    expect(closed).not.toHaveBeenCalled();

    // Going back does close it: the promise resolves, yet the draft is dropped and the stored text
    // stays.
    await act(async () => goBack());
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(state.v3NegativeClarity).toBe('the auto negative text');

    await fireEvent.press(screen.getByText('Add'));
    await settle();
    // The second opening starts from the state again, not from the abandoned draft.
    expect(field()).toHaveDisplayValue('the auto negative text');
    await fireEvent.changeText(field(), 'replaced');
    await fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(closed).toHaveBeenCalledTimes(2);
    expect(state.v3NegativeClarity).toBe('replaced');
  });
});
