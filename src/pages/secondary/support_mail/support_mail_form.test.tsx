/*
 * Tests the mail form from the first frame to the mailto link handed to a stubbed openURL. The
 * first group runs once for each of the two form kinds; the later ones pick one kind and check the
 * link's encoding, a pending or failing launch, and the clear controls. The clock is faked, so a
 * test steps through the typing pause by hand, to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openURL } from 'expo-linking';
import { Profiler } from 'react';

import { config } from '../../../config';
import { AppNavigator } from '../../../veyra/navigation/app_navigator';
import { FEATURE_REQUEST_FORM } from './feature_request_widget';
import { CONTACT_FORM } from './support_feedback_widget';
import { SupportMailForm, type SupportMailFormKind } from './support_mail_form';
import type { SupportMailModel } from './support_mail_model';

// Lifted above the imports by Jest, so the form's own code gets this stub as well.
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
/**
 * The same stub, typed as a mock, for setting its answer and reading its calls.
 */
const opener = jest.mocked(openURL);

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
// Drops the calls and answers of the previous test, then makes a successful launch the default,
// which single tests override.
beforeEach(() => {
  opener.mockReset().mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts back the console methods that were spied on, so no spy reaches the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * With the default of 0 no time passes, yet awaiting act still lets pending effects and promises
 * finish and their updates be drawn.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Settles once, so a test starts with the initial subject already in place.
 */
async function renderForm(kind: SupportMailFormKind) {
  await render(<AppNavigator home={<SupportMailForm kind={kind} />} dark title="Zelvane" />);
  await settle();
}

const field = (label: 'Subject' | 'Description') => screen.getByLabelText(label);
/**
 * Gives null when the control is absent, where a getBy query would throw, so a test can check for
 * its absence.
 */
const clearControl = (label: 'Subject' | 'Description') =>
  screen.queryByRole('button', { name: `Clear ${label}` });
const sendButton = () => screen.getByRole('button', { name: /^Send Email/ });
/**
 * Takes a query that is already encoded, so the tests spell out the exact characters of the link.
 */
const mailTo = (query: string) => `mailto:${config.supportEmail}?${query}`;

describe.each`
  form                 | kind                    | subject              | hint
  ${'contact form'}    | ${CONTACT_FORM}         | ${'Support'}         | ${'Describe your issue...'}
  ${'feature request'} | ${FEATURE_REQUEST_FORM} | ${'Feature Request'} | ${'Describe what you want in future\nversions of Zelvane'}
`('the $form', ({ kind, subject, hint }) => {
  it('draws an empty subject first, then the initial subject with its clear control', async () => {
    // Filled in by the wrapped factory below, which lets the test read the very model that the
    // form uses.
    let model: SupportMailModel | undefined;
    const watched: SupportMailFormKind = {
      ...kind,
      makeModel: () => (model = kind.makeModel()),
    };
    // The subject that each commit of the page drew.
    const frames: (string | undefined)[] = [];
    // The profiler reports each commit of the form and reads the subject at that moment, before
    // the form's effect has set it. So the first entry is empty and the last one is the initial
    // subject.
    await render(
      <AppNavigator
        home={
          <Profiler id="form" onRender={() => frames.push(model?.promptTextController1?.value)}>
            <SupportMailForm kind={watched} />
          </Profiler>
        }
        dark
        title="Zelvane"
      />,
    );
    await settle();
    expect(frames[0]).toBe('');
    expect(frames.at(-1)).toBe(subject);
    expect(clearControl('Subject')).not.toBeNull();
    expect(field('Subject').props.value).toBe(subject);
    expect(field('Description').props.value).toBe('');
    expect(clearControl('Description')).toBeNull();
    // The hint reaches the input only while the field floats, and an empty field floats only with
    // the focus.
    await fireEvent(field('Description'), 'focus');
    expect(field('Description').props.placeholder).toBe(hint);
  });

  it('sends the initial subject and an empty body', async () => {
    await renderForm(kind);
    await fireEvent.press(sendButton());
    // The body parameter is there even without a text: the feature request gives
    // subject=Feature%20Request&body= after the question mark.
    expect(opener.mock.calls).toEqual([[mailTo(`subject=${encodeURIComponent(subject)}&body=`)]]);
  });
});

describe('the mail link', () => {
  it('a cleared subject still comes first, empty; every value is percent-encoded', async () => {
    await renderForm(CONTACT_FORM);
    // Clearing redraws the page at once, without the typing pause, so the control is gone by the
    // next check.
    await fireEvent.press(clearControl('Subject')!);
    expect(field('Subject').props.value).toBe('');
    expect(clearControl('Subject')).toBeNull();
    await fireEvent.changeText(field('Description'), 'Not working & a=b?\nÜber ✓ 100%+');
    await fireEvent.press(sendButton());
    // A space becomes %20 and a real plus sign %2B, so the two stay distinct. The & turns into %26
    // and cannot begin a new parameter, and Ü becomes its two UTF-8 bytes, %C3%9C.
    expect(opener.mock.calls).toEqual([
      [mailTo('subject=&body=Not%20working%20%26%20a%3Db%3F%0A%C3%9Cber%20%E2%9C%93%20100%25%2B')],
    ]);
    // The page stays as it was.
    expect(field('Description').props.value).toBe('Not working & a=b?\nÜber ✓ 100%+');
  });

  it('a second tap while the launch is pending launches nothing more', async () => {
    // Replaced by the promise's resolve function at launch; until the test calls it, the launch
    // stays pending.
    let answer: (opened: true) => void = () => {};
    opener.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderForm(CONTACT_FORM);
    // Clicks: their handlers return at once, so the pending launch holds no act() scope open.
    const click = () =>
      fireEvent(sendButton(), 'click', { nativeEvent: {}, target: 1, currentTarget: 1 });
    await click();
    await click();
    expect(opener).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('vy-button-spinner')).toBeOnTheScreen();
    // Resolved inside act, so the button has left its pending state before the next check, and the
    // third click counts as the second launch.
    await act(async () => answer(true));
    expect(screen.queryByTestId('vy-button-spinner')).toBeNull();
    await click();
    expect(opener).toHaveBeenCalledTimes(2);
  });

  it('a failing launch is told in a snack bar, throws nothing, and the button works again', async () => {
    // Rejects every call, so the second press fails as well; what counts there is that a launch
    // was tried again.
    opener.mockRejectedValue(new Error('No app takes mailto links'));
    await renderForm(CONTACT_FORM);
    await fireEvent.press(sendButton());
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(
      `Could not launch ${mailTo('subject=Support&body=')}: No app takes mailto links`,
    );
    expect(screen.queryByTestId('vy-button-spinner')).toBeNull();
    await fireEvent.press(sendButton());
    expect(opener).toHaveBeenCalledTimes(2);
  });
});

describe('the clear controls after typing', () => {
  it('show up only once 2 s have passed without a further change', async () => {
    await renderForm(CONTACT_FORM);
    await fireEvent.changeText(field('Description'), 'a');
    await settle(1500);
    await fireEvent.changeText(field('Description'), 'ab');
    // The second change came at 1500 ms and started the wait anew. At 3499 ms the control is still
    // absent, and at 3500 ms it shows; the first wait alone would have ended at 2000 ms.
    await settle(1999);
    expect(clearControl('Description')).toBeNull();
    await settle(1);
    expect(clearControl('Description')).not.toBeNull();
  });

  it('leaving within 2 s of typing: the timer runs out with no redraw and no error', async () => {
    // Given no replacement, this spy records the errors and still lets them through to the
    // console.
    const errors = jest.spyOn(console, 'error');
    await renderForm(FEATURE_REQUEST_FORM);
    await fireEvent.changeText(field('Subject'), 'Dark mode');
    await act(async () => screen.unmount());
    // Goes past the 2000 ms pause, so the wait begun by typing ends after the page is gone.
    await settle(2500);
    expect(errors).not.toHaveBeenCalled();
  });
});
