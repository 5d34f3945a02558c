/*
 * Mounts the chip row on a real controller and checks what its owner gets to see: the calls to
 * `onChanged`, the controller's value and its notifications. Every case goes through
 * `renderChips`, which builds a fresh controller and mock and hands them back, so nothing recorded
 * in one case leaks into the next. Chips are looked up by role and label, and their selection is
 * read from the accessibility state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormFieldController } from './form_field_controller';
import { VeyraChoiceChips, type ChipStyle } from './veyra_choice_chips';

const onStyle: ChipStyle = {
  backgroundColor: '#B2CF27',
  textStyle: { color: '#1E2429' },
  elevation: 0,
  borderRadius: 8,
};
const offStyle: ChipStyle = { ...onStyle, backgroundColor: '#37424B' };
const tabs = [{ label: 'Settings' }, { label: 'Recents' }, { label: 'Prompts' }];

/**
 * By the time this resolves the mount effect has run, so `onChanged` already holds the start
 * report if there was one.
 */
async function renderChips(selection: string[] | null, initialized: boolean) {
  const controller = new FormFieldController<string[] | null>(selection);
  const onChanged = jest.fn();
  await render(
    <VeyraChoiceChips
      options={tabs}
      onChanged={onChanged}
      controller={controller}
      onStyle={onStyle}
      offStyle={offStyle}
      initialized={initialized}
      wrapLines={false}
    />,
  );
  return { controller, onChanged };
}

function chip(label: string) {
  return screen.getByRole('button', { name: label });
}

describe('VeyraChoiceChips', () => {
  // The last column is the mock's call list, one argument list per call: [[['Recents']]] means one
  // call whose single argument is ['Recents'].
  it.each([
    ['a selection the model did not know', ['Recents'], false, [[['Recents']]]],
    ['a selection the model already held', ['Recents'], true, []],
    ['no selection', null, false, []],
    ['an empty selection', [], false, []],
  ])(
    'after the first frame reports %s accordingly',
    async (_name, selection, initialized, calls) => {
      const { onChanged } = await renderChips(selection, initialized);
      expect(onChanged.mock.calls).toEqual(calls);
    },
  );

  it('keeps the selected chip selected when it is tapped, and still reports it', async () => {
    // Passing true for `initialized` keeps the start report out, so the tap's call stands alone.
    const { controller, onChanged } = await renderChips(['Settings'], true);
    const listener = jest.fn();
    controller.addListener(listener);

    await fireEvent.press(chip('Settings'));

    expect(chip('Settings')).toBeSelected();
    expect(onChanged.mock.calls).toEqual([[['Settings']]]);
    // A label already held skips `setValue`, so the controller has nothing to announce.
    expect(listener).not.toHaveBeenCalled();
  });

  it('makes a tapped chip the only selected one and stores a new list', async () => {
    const { controller, onChanged } = await renderChips(['Settings'], true);
    const listener = jest.fn();
    controller.addListener(listener);

    await fireEvent.press(chip('Prompts'));

    expect(chip('Prompts')).toBeSelected();
    expect(chip('Settings')).not.toBeSelected();
    expect(controller.value).toEqual(['Prompts']);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls).toEqual([[['Prompts']]]);
  });

  it('draws each chip in the style of its state', async () => {
    await renderChips(['Recents'], true);
    expect(chip('Recents')).toHaveStyle({ backgroundColor: '#B2CF27' });
    expect(chip('Settings')).toHaveStyle({ backgroundColor: '#37424B' });
  });
});
