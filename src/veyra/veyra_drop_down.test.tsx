/*
 * Covers the search rule on its own first, then the drop-down as a user works it: open, type,
 * choose, close. `renderDropDown` mounts the box on a real controller and returns it with the
 * `onChanged` mock, so a case can change the value from either side and compare the two. An open
 * menu is recognised by its menu items, which are absent while it is closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { matchesSearch } from './drop_down_search';
import { FormFieldController } from './form_field_controller';
import { VeyraDropDown } from './veyra_drop_down';

/**
 * Two labels share the start "Rovo", and just one of the four contains "ghtn", which the search
 * cases rely on.
 */
const tools = ['Lightning', 'Clarity', 'Rovo', 'Rovo 2.0'];

async function renderDropDown(value: string | null, disabled = false) {
  const controller = new FormFieldController<string | null>(value);
  const onChanged = jest.fn();
  await render(
    <VeyraDropDown
      controller={controller}
      options={tools}
      onChanged={onChanged}
      icon={<Text>v</Text>}
      width={200}
      fillColor="#37424B"
      filterHintStyle={{ color: '#95A1AC' }}
      filterTextStyle={{ color: '#EDEDED' }}
      textStyle={{ color: '#EDEDED' }}
      margin={{ left: 12, right: 8 }}
      disabled={disabled}
    />,
  );
  return { controller, onChanged };
}

/**
 * Returns the press's promise, so callers must await it before looking for menu items.
 */
const openMenu = () => fireEvent.press(screen.getByRole('combobox'));

describe('matchesSearch', () => {
  // The typed text may sit anywhere in the label and its case is ignored; an empty search keeps
  // every label.
  it.each([
    ['Lightning', 'GHTN', true],
    ['Lightning', 'light', true],
    ['Rovo 2.0', '2.0', true],
    ['Clarity', 'GHTN', false],
    ['Clarity', '', true],
  ])('%s with %j typed: %s', (label, typed, kept) => {
    expect(matchesSearch(label, typed)).toBe(kept);
  });
});

describe('VeyraDropDown', () => {
  it('shows the hint when the held value is not among the options', async () => {
    // This value is not in `tools`, so the box falls back to its hint although the controller
    // holds a string.
    await renderDropDown('Face Reouch');
    expect(screen.getByText('Please select...')).toBeOnTheScreen();
  });

  it('shows the held value', async () => {
    await renderDropDown('Clarity');
    expect(screen.getByRole('combobox')).toHaveTextContent(/Clarity/);
  });

  it('keeps "Lightning" for the typed capitals GHTN and clears the search when closed', async () => {
    await renderDropDown('Clarity');
    await openMenu();
    expect(screen.getAllByRole('menuitem')).toHaveLength(4);

    await fireEvent.changeText(screen.getByPlaceholderText('Search for an item...'), 'GHTN');
    const items = screen.getAllByRole('menuitem');
    expect(items).toHaveLength(1);
    expect(items[0]).toHaveTextContent('Lightning');

    // The backdrop behind the menu carries this label; pressing it closes without choosing.
    await fireEvent.press(screen.getByLabelText('Close menu'));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    await openMenu();
    expect(screen.getByPlaceholderText('Search for an item...')).toHaveDisplayValue('');
    expect(screen.getAllByRole('menuitem')).toHaveLength(4);
  });

  it('reports a choice exactly once, through the controller', async () => {
    const { controller, onChanged } = await renderDropDown('Clarity');
    await openMenu();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Rovo 2.0' }));
    expect(controller.value).toBe('Rovo 2.0');
    // The choice reaches the mock through the controller's listener; a second, direct call from
    // the item's press would show up here as an extra entry.
    expect(onChanged.mock.calls).toEqual([['Rovo 2.0']]);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('reports nothing when the held value is chosen again', async () => {
    const { onChanged } = await renderDropDown('Clarity');
    await openMenu();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Clarity' }));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports a value the page sets on the controller itself', async () => {
    const { controller, onChanged } = await renderDropDown('Clarity');
    // Set outside any press, so `act` is needed to let the re-render finish before the box is
    // read.
    await act(async () => {
      controller.value = 'Rovo';
    });
    expect(screen.getByRole('combobox')).toHaveTextContent(/Rovo/);
    expect(onChanged.mock.calls).toEqual([['Rovo']]);
  });

  it('does not open while disabled', async () => {
    await renderDropDown('Clarity', true);
    await openMenu();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});
