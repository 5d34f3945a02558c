/*
 * Drives the image studio page through whole tool runs against a model service, then checks the
 * requests it received and what the run left in the app state. Each test starts with a freshly
 * rendered page, presses the start button, and alternates `advance` for the clock with `until` for
 * a state the run must reach. The prompt, the histories and the two run flags are checked
 * together, because a run can outlive the page that started it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { VYAppState } from '../../../app_state';
import {
  advance,
  modelRequests,
  until,
  withModelService,
  withStudioClock,
} from './runs/run_test_support';
import { pressStart, renderStudioPage, startButton, tab } from './runs/studio_page_test_support';

// The haptics call is replaced by one that resolves at once, so code awaiting it carries on
// without a device.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));
jest.setTimeout(60_000);

const service = withModelService();
withStudioClock();

let state: VYAppState;

beforeEach(async () => {
  state = await renderStudioPage();
});

const promptField = () => screen.getByLabelText('Prompt');

describe('the image studio page with its runs', () => {
  it('screens, records and sends the prompt as it was when the button was pressed', async () => {
    await fireEvent.changeText(promptField(), 'a red fox');
    await pressStart();
    // Pressed again while its run is going: ignored.
    await pressStart();
    await advance(1500);
    // Typed while the run is going. The run must keep the text from the press, so this wording may
    // reach neither the word filter nor the request nor the history.
    await fireEvent.changeText(promptField(), 'a nude fox');
    await advance(1500);
    await until(() => state.progressbar === 0.6, 'the reply');
    await advance(1000);
    await until(() => !state.imageBusy, 'the end of the run');

    const requests = await modelRequests(service);
    // A single request shows that the second press started nothing.
    expect(requests).toHaveLength(1);
    // The typed text is sent with a comma and a space on either side, while the history keeps it
    // bare.
    expect(JSON.parse(requests[0].body).prompt).toBe(', a red fox, ');
    expect(state.promptHistory).toEqual(['a red fox']);
    expect(state.imageHistory).toEqual([state.imageResult]);
    expect(screen.queryByText('Attention: Inappropriate Prompt Identified')).toBeNull();
  });

  it('keeps a run going when its page is discarded, and a new page shows its end', async () => {
    await fireEvent.changeText(promptField(), 'a red fox');
    await pressStart();
    expect(state.imageBusy).toBe(true);
    expect(screen.getByRole('combobox')).toBeDisabled();

    await advance(1000);
    // Leaving the tab discards the page but not its run, which goes on writing to the app state.
    await fireEvent.press(tab('Sound'));
    await fireEvent.press(tab('Image'));
    // The new page starts afresh and lowers the busy flag, though the run goes on.
    expect(promptField()).toHaveDisplayValue('');
    expect(screen.getByRole('combobox')).toHaveTextContent(/Lightning/);
    expect(screen.getByRole('combobox')).toBeEnabled();
    expect(state.imageBusy).toBe(false);
    expect(state.imageProgressShown).toBe(true);

    // Away again, so that the run ends while no studio page is mounted.
    await fireEvent.press(tab('Sound'));
    await advance(2000);
    await until(() => state.progressbar === 0.6, 'the reply');
    await advance(1000);
    // Waits on the progress flag, since the new page has already lowered the busy flag and that
    // would no longer mark the end.
    await until(() => !state.imageProgressShown, 'the end of the run');
    expect(state.imageResult).toMatch(new RegExp(`^${service.url}/files/`));
    expect(state.imageHistory).toEqual([state.imageResult]);
    expect(state.promptHistory).toEqual(['a red fox']);

    await fireEvent.press(tab('Image'));
    const picture = screen.getByTestId('result-picture');
    expect((picture.props.source as { uri: string }[])[0].uri).toBe(state.imageResult);
    expect(screen.queryByTestId('studio-progress')).toBeNull();
  });

  it('runs an image tool on its input picture, leaving the prompt alone', async () => {
    // The tool's input picture, set before the tool is chosen; the request below must carry
    // exactly this address and no prompt.
    state.v3initUpscale = `${service.url}/media/sample_image.png`;
    await fireEvent.changeText(promptField(), 'a red fox');
    await fireEvent.press(screen.getByRole('combobox'));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Upscaler 4K' }));
    expect(startButton()).toHaveTextContent(/^Upscale/);
    await pressStart();
    await until(() => !state.imageBusy, 'the end of the run');
    const requests = await modelRequests(service);
    expect(requests.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
      ['/fal-ai/esrgan', { image_url: state.v3initUpscale }],
    ]);
    expect(state.imageHistory).toEqual([state.imageResult]);
    expect(state.promptHistory).toEqual([]);
  });
});
