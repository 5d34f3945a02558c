/*
 * Runs the video studio from its start button to the finished clip against a local model service,
 * changing tabs while the run is under way. The point is that a run outlives the page that began
 * it: its settings, progress and result must not depend on that page still being shown. The fake
 * clock is advanced in steps, and between them the test waits for the real reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createdVideoPlayers } from '../../../../jest/expo_video_mock';
import type { VYAppState } from '../../../app_state';
import { ApiManager } from '../../../backend/api_requests/api_manager';
import {
  advance,
  modelRequests,
  until,
  withModelService,
  withStudioClock,
} from '../v3_image/runs/run_test_support';
import { pressStart, renderStudioPage, tab } from '../v3_image/runs/studio_page_test_support';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));
// Jest's default of five seconds is too tight for a test that waits on real replies.
jest.setTimeout(60_000);

const service = withModelService();
withStudioClock();

let state: VYAppState;

beforeEach(async () => {
  state = await renderStudioPage('v3Animate', (fresh) => {
    fresh.animateImage = `${service.url}/media/showcase_02.png`;
  });
});

/** Counts the model-service replies that have arrived, without touching them. */
function countReplies(): { arrived: number } {
  // An object rather than a number, so the caller sees the count rise after this function has
  // returned.
  const seen = { arrived: 0 };
  const manager = ApiManager.instance;
  // Taken before the spy is installed; otherwise the replacement would call itself. `bind` keeps
  // `this` on the manager.
  const real = manager.makeApiCall.bind(manager);
  jest.spyOn(manager, 'makeApiCall').mockImplementation(async (options) => {
    const response = await real(options);
    // Reached only when the call resolves, so a rejected request is not counted.
    seen.arrived += 1;
    return response;
  });
  return seen;
}

describe('the video studio page with its run', () => {
  it('sends the page Motion and FPS; a run that ends after a tab switch leaves its clip current', async () => {
    // Installed before the start, so the run's own request passes through the counter.
    const replies = countReplies();
    await fireEvent.press(screen.getByLabelText('More Motion'));
    await fireEvent.press(screen.getByLabelText('Less FPS'));
    await pressStart();
    expect(screen.getByRole('combobox')).toBeDisabled();
    expect(screen.getByTestId('studio-progress')).toBeOnTheScreen();

    await fireEvent.press(tab('Sound'));
    await fireEvent.press(tab('Video'));
    // A new page: its own first values, the drop-down free, the bar still up.
    expect(screen.getByTestId('Motion-count')).toHaveTextContent('127');
    // The new page lowered the busy flag after its first frame, but progress lives in the app
    // state and the run is still going.
    expect(screen.getByRole('combobox')).toBeEnabled();
    expect(screen.getByTestId('studio-progress')).toBeOnTheScreen();
    await fireEvent.press(tab('Image'));

    await advance(12_000);
    // The clock stands still while the stand-in makes the clip (the request has a time-out).
    await until(() => replies.arrived === 1, 'the reply');
    await advance(9_000);
    await advance(9_000);
    await until(() => !state.animateProgressShown, 'the end of the run');

    const [request] = await modelRequests(service);
    // 127 + 1 and 10 - 1: the values set on the first page, although a later page has shown 127 in
    // the meantime.
    expect(JSON.parse(request.body)).toMatchObject({ motion_bucket_id: 128, fps: 9 });
    // The finished clip is the history's only entry and also the current clip.
    expect(state.videohistoryMP4).toEqual([state.videoResult]);
    expect(state.videoResult).toMatch(new RegExp(`^${service.url}/files/`));

    // Forgets the earlier players, so a match below must come from the page opened next.
    createdVideoPlayers.length = 0;
    await fireEvent.press(tab('Video'));
    expect(screen.queryByTestId('studio-progress')).toBeNull();
    expect(
      createdVideoPlayers.some((p) => (p.source as { uri: string }).uri === state.videoResult),
    ).toBe(true);
  });
});
