/*
 * Checks the stepper at its limits and between them, with a range of 1 to 4 and the default step
 * of 1. The icon makers are mocks that record the enabled flag and draw a different text for each
 * state, so the face a case taps also shows whether that button was on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VeyraCountController } from './veyra_count_controller';

async function renderCounter(count: number) {
  const onCountChange = jest.fn();
  const minusIconMaker = jest.fn((enabled: boolean) => <Text>{enabled ? '-' : '(-)'}</Text>);
  const plusIconMaker = jest.fn((enabled: boolean) => <Text>{enabled ? '+' : '(+)'}</Text>);
  await render(
    <VeyraCountController
      minusIconMaker={minusIconMaker}
      plusIconMaker={plusIconMaker}
      countTextMaker={(value) => <Text>{`count ${value}`}</Text>}
      count={count}
      onCountChange={onCountChange}
      minimum={1}
      maximum={4}
    />,
  );
  return { onCountChange, minusIconMaker, plusIconMaker };
}

describe('VeyraCountController', () => {
  // At 4 a step up would give 5, above the maximum, so plus is off and its tap reports nothing; at
  // 3 it gives exactly 4, which is still allowed.
  it.each([
    // count, tapped face, expected change, minus enabled, plus enabled
    [4, '(+)', [], true, false],
    [1, '(-)', [], false, true],
    [2, '+', [[3]], true, true],
    [2, '-', [[1]], true, true],
    [3, '+', [[4]], true, true],
  ])('at %d a tap on %s reports %j', async (count, face, changes, minus, plus) => {
    const { onCountChange, minusIconMaker, plusIconMaker } = await renderCounter(count);
    expect(minusIconMaker).toHaveBeenLastCalledWith(minus);
    expect(plusIconMaker).toHaveBeenLastCalledWith(plus);

    await fireEvent.press(screen.getByText(face));
    expect(onCountChange.mock.calls).toEqual(changes);
    // The control keeps no count of its own: only the owner's rebuild changes it.
    expect(screen.getByText(`count ${count}`)).toBeOnTheScreen();
  });
});
