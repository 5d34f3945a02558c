/*
 * Renders small components over the shared application state and checks when each reading hook
 * draws again. `useAppState` compares the state's version, so it follows every `update`;
 * `useAppStateValue` compares the selected value itself. The single instance outlives a test, so
 * it is dropped before each one and the next starts from the defaults.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VYAppState } from './app_state';
import { AppStateProvider, useAppState, useAppStateValue } from './app_state_provider';

function ImageResult() {
  const state = useAppState();
  return <Text testID="result">{state.imageResult}</Text>;
}

describe('useAppState', () => {
  beforeEach(() => VYAppState.resetForTests());

  it('re-renders on update, not on a bare assignment', async () => {
    const state = VYAppState.instance();
    state.imageResult = 'first';
    await render(
      <AppStateProvider state={state}>
        <ImageResult />
      </AppStateProvider>,
    );
    expect(screen.getByTestId('result')).toHaveTextContent('first');

    // The assignment neither raises `version` nor calls a listener, so the component keeps the
    // text it drew before.
    await act(async () => {
      state.imageResult = 'assigned';
    });
    expect(screen.getByTestId('result')).toHaveTextContent('first');

    // An `update` without a change still raises `version`; the render it causes picks up the value
    // assigned above.
    await act(async () => state.update());
    expect(screen.getByTestId('result')).toHaveTextContent('assigned');

    await act(async () =>
      state.update(() => {
        state.imageResult = 'updated';
      }),
    );
    expect(screen.getByTestId('result')).toHaveTextContent('updated');
  });

  it('provides the single instance when given no state', async () => {
    await render(
      <AppStateProvider>
        <ImageResult />
      </AppStateProvider>,
    );
    await act(async () =>
      VYAppState.instance().update(() => {
        VYAppState.instance().imageResult = 'from the instance';
      }),
    );
    expect(screen.getByTestId('result')).toHaveTextContent('from the instance');
  });
});

describe('useAppStateValue', () => {
  beforeEach(() => VYAppState.resetForTests());

  const renders = jest.fn();
  function Seed() {
    const seed = useAppStateValue((state) => state.seedClarity);
    renders();
    return <Text testID="seed">{seed}</Text>;
  }

  it('re-renders on an update that changes its value, and reads afresh on every render', async () => {
    const state = VYAppState.instance();
    state.seedClarity = '1';
    const view = await render(<Seed />);
    // Forgets the first render, so the next check counts only renders caused by the update.
    renders.mockClear();

    // The listener does run here, but the selected seed is still '1', so React sees an equal
    // snapshot and skips the render.
    await act(async () => state.update(() => (state.progressbar = 0.5)));
    expect(renders).not.toHaveBeenCalled();

    await act(async () => state.update(() => (state.seedClarity = '2')));
    expect(screen.getByTestId('seed')).toHaveTextContent('2');

    // Assigned, then drawn by its parent: the new value shows.
    state.seedClarity = '3';
    await view.rerender(<Seed />);
    expect(screen.getByTestId('seed')).toHaveTextContent('3');
  });
});
