import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VYAppState } from './app_state';
import { AppStateProvider, useAppState } from './app_state_provider';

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

    await act(async () => {
      state.imageResult = 'assigned';
    });
    expect(screen.getByTestId('result')).toHaveTextContent('first');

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
