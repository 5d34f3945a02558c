/*
 * Drives the sound studio page through complete runs against a test model service and checks what
 * survives a tab switch. Each test gets a freshly rendered page, and `state` holds the app state
 * that render returned. The tests act through the screen's controls, then read the outcome from
 * that state and from the bodies of the requests the service received.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { VYAppState } from '../../../app_state';
import {
  modelRequests,
  until,
  withModelService,
  withStudioClock,
} from '../v3_image/runs/run_test_support';
import { pressStart, renderStudioPage, tab } from '../v3_image/runs/studio_page_test_support';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));
jest.setTimeout(60_000);

const service = withModelService();
withStudioClock();

let state: VYAppState;

beforeEach(async () => {
  state = await renderStudioPage('v3Audio');
});

async function sentSeconds(): Promise<number[]> {
  return (await modelRequests(service)).map(
    (request) => (JSON.parse(request.body) as { seconds_total: number }).seconds_total,
  );
}

describe('the sound studio page with its run', () => {
  it('sends 5 seconds first in each page life, whatever an earlier life chose', async () => {
    // This choice must not survive the two tab presses below: leaving for Image and coming back
    // starts a new page life.
    await fireEvent.press(screen.getByRole('button', { name: '30 sec' }));
    await fireEvent.press(tab('Image'));
    await fireEvent.press(tab('Sound'));
    await fireEvent.changeText(screen.getByLabelText('Prompt'), 'a cat purring');
    await pressStart();
    await until(() => state.soundHistory.length === 1 && !state.soundBusy, 'the first run');
    // Chosen in the same page life as the second start, so this one counts.
    await fireEvent.press(screen.getByRole('button', { name: '10 sec' }));
    await pressStart();
    await until(() => state.soundHistory.length === 2 && !state.soundBusy, 'the second run');
    expect(await sentSeconds()).toEqual([5, 10]);
  });

  it('keeps a run going over a tab switch; the new page shows its sound and no bar', async () => {
    await fireEvent.changeText(screen.getByLabelText('Prompt'), 'a cat purring');
    await pressStart();
    await fireEvent.press(tab('Video'));
    await until(() => state.soundHistory.length === 1, 'the run');
    // A history entry alone does not show that the run has ended, so the progress flag is awaited
    // before `soundBusy` is checked.
    await until(() => !state.soundProgressShown, 'the end of the run');
    expect(state.soundBusy).toBe(false);
    await fireEvent.press(tab('Sound'));
    expect(screen.queryByTestId('studio-progress')).toBeNull();
    expect(state.AudioResult).toBe(state.soundHistory[0]);
    expect(screen.getByText('Your audio is ready!')).toBeOnTheScreen();
  });
});
