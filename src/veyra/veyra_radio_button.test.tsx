/*
 * Checks the radio group through what a user sees and what its owner is told. Each test mounts the
 * group on a fresh controller with a mock `onChanged`, then taps a label or sets the controller.
 * The checked state and the reported calls should both follow the controller's value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormFieldController } from './form_field_controller';
import { VeyraRadioButton } from './veyra_radio_button';

const reasons = ['Sexual content', 'Violent content', 'Other'];

async function renderRadio(options: string[], value: string | null) {
  const controller = new FormFieldController<string | null>(value);
  const onChanged = jest.fn();
  await render(
    <VeyraRadioButton
      options={options}
      onChanged={onChanged}
      controller={controller}
      textStyle={{ color: '#EDEDED' }}
      markColor="#B2CF27"
      idleMarkColor="#95A1AC"
    />,
  );
  // Handing back the controller lets a test read the stored choice or set it without a tap.
  return { controller, onChanged };
}

describe('VeyraRadioButton', () => {
  it('shows the one option "[Option]" when it has none', async () => {
    await renderRadio([], null);
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByText('[Option]')).toBeOnTheScreen();
  });

  it('chooses the option whose label is tapped', async () => {
    const { controller, onChanged } = await renderRadio(reasons, null);
    await fireEvent.press(screen.getByText('Violent content'));
    expect(controller.value).toBe('Violent content');
    // Comparing the whole call list also proves that one tap is reported exactly once, with the
    // text as its only argument.
    expect(onChanged.mock.calls).toEqual([['Violent content']]);
    expect(screen.getByRole('radio', { name: 'Violent content' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Other' })).not.toBeChecked();
  });

  // `toggleable` is left at its default of false here, so a second tap does not clear the choice.
  it('reports nothing when the chosen option is tapped again, and keeps it chosen', async () => {
    const { onChanged } = await renderRadio(reasons, 'Other');
    await fireEvent.press(screen.getByText('Other'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
  });

  it('reports a choice the page sets on the controller itself', async () => {
    const { controller, onChanged } = await renderRadio(reasons, null);
    // Set outside any event handler, so `act` is needed to have the redraw done before the checks.
    await act(async () => {
      controller.value = 'Sexual content';
    });
    expect(onChanged.mock.calls).toEqual([['Sexual content']]);
    expect(screen.getByRole('radio', { name: 'Sexual content' })).toBeChecked();
  });
});
