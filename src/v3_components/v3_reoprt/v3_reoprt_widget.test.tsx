/*
 * Drives the report sheet through the real navigator, with the account lookup and the report write
 * replaced by mocks. Before each test a fresh sheet is opened under fake timers and its opening is
 * run to the end. The tests then press and type as a user would, and check the stored payload, the
 * visible texts and whether the sheet's promise has resolved. Time moves only through the helpers,
 * which either run all timers or advance by a set span.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { currentUserUid } from '../../auth/firebase_auth/auth_util';
import { writeUserReport } from '../../backend/schema/user_reports_record';
import { AppNavigator } from '../../veyra/navigation/app_navigator';
import { hideSnackBar } from '../../veyra/snack_bar';
import { openReportSheet } from './v3_reoprt_widget';

// The seams of the account and the report document.
jest.mock('../../auth/firebase_auth/auth_util', () => ({ currentUserUid: jest.fn() }));
// Jest hoists these calls above the imports, so the sheet's own modules receive the mocks too.
jest.mock('../../backend/schema/user_reports_record', () => ({ writeUserReport: jest.fn() }));

const uid = jest.mocked(currentUserUid);
const write = jest.mocked(writeUserReport);
const CONTENT = 'http://127.0.0.1:1/files/result.png';

/**
 * Set once the promise of `openReportSheet` resolves, which is how the tests see that the sheet
 * has closed.
 */
let closed: boolean;
/**
 * Counts openings across tests and is not reset. If the first test's promise resolves during the
 * second, its `mine` is 1 while `opened` is 2, so it cannot mark the second sheet closed.
 */
let opened = 0;

beforeEach(async () => {
  // Must come before rendering, so that timers started by the navigator and the sheet are fake
  // ones.
  jest.useFakeTimers();
  uid.mockReturnValue('u1');
  // An empty object is enough, because `submitReport` awaits the write without using its result.
  write.mockResolvedValue({} as Awaited<ReturnType<typeof writeUserReport>>);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Begins without a snack bar, so a message found later belongs to the running test.
  hideSnackBar();
  await render(<AppNavigator home={<View />} dark title="Zelvane" />);
  closed = false;
  opened += 1;
  const mine = opened;
  await act(async () => {
    // Not awaited: the promise resolves when the sheet closes, so waiting here would block the
    // setup.
    void openReportSheet(CONTENT).then(() => {
      if (mine === opened) closed = true;
    });
  });
  await settle();
});

afterEach(() => {
  // Clears the recorded calls but keeps mock implementations; `beforeEach` sets the default return
  // values anew.
  jest.clearAllMocks();
  jest.useRealTimers();
});

async function settle() {
  await act(async () => {
    // Runs every pending timer, including the field's 2 s pause, so a clear icon that is due
    // appears after this.
    await jest.runAllTimersAsync();
  });
}

const reason = (label: string) => screen.getByRole('radio', { name: label });
const tick = () => screen.getByRole('checkbox');
/**
 * Uses `queryBy`, which gives null for a missing field instead of throwing, so tests can assert
 * its absence.
 */
const otherField = () => screen.queryByLabelText('Other reason');

/** Presses "Report" and lets the write and the closing run, but not the snack bar's 3 s. */
async function report() {
  await act(async () => {
    void fireEvent.press(screen.getByText('Report'));
  });
  // 1000 ms is also shorter than the field's 2000 ms pause, so this step alone does not bring up
  // the clear icon.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

describe('the report sheet', () => {
  it('opens on "Other" with an empty field, unticked, and "Report" disabled', async () => {
    expect(screen.getByText('Report Content')).toBeOnTheScreen();
    expect(reason('Other')).toBeChecked();
    expect(otherField()).toHaveDisplayValue('');
    expect(tick()).not.toBeChecked();
    expect(
      screen.getByText(
        '"I’m sure I want to report this content. This action is final and cannot be undone."',
      ),
    ).toBeOnTheScreen();
    // The press is made although the button is disabled; the untouched write mock proves that it
    // had no effect.
    await report();
    expect(write).not.toHaveBeenCalled();
  });

  // An undefined `typed` or `choose` skips that step. The rows with blanks show that the text is
  // not trimmed: ' spam ' is stored with both spaces, and three spaces do not count as empty.
  it.each`
    what                                 | choose              | typed        | stored
    ${'only the tick'}                   | ${undefined}        | ${undefined} | ${'Other'}
    ${'"Other" with an empty field'}     | ${'Other'}          | ${''}        | ${'Other'}
    ${'"Other" with blanks'}             | ${'Other'}          | ${'   '}     | ${'   '}
    ${'"Other" with a text'}             | ${'Other'}          | ${' spam '}  | ${' spam '}
    ${'another reason over hidden text'} | ${'Hate Speech'}    | ${'typed'}   | ${'Hate Speech'}
    ${'"Misinformation"'}                | ${'Misinformation'} | ${undefined} | ${'Misinformation'}
  `('stores $stored for $what', async ({ choose, typed, stored }) => {
    // Typing comes first because choosing another reason removes the field. "Hate Speech" over
    // 'typed' must store the reason and ignore the hidden text.
    if (typed !== undefined) await fireEvent.changeText(otherField()!, typed);
    if (choose !== undefined) await fireEvent.press(reason(choose));
    if (choose !== undefined && choose !== 'Other') expect(otherField()).toBeNull();
    await fireEvent.press(tick());
    await report();
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith({ contentURL: CONTENT, reason: stored, reportedBy: 'u1' });
    expect(closed).toBe(true);
    expect(screen.getByText('Report submitted.')).toBeOnTheScreen();
  });

  it('keeps the hidden text for when "Other" is chosen again', async () => {
    await fireEvent.changeText(otherField()!, 'my words');
    await fireEvent.press(reason('Violence or Gore'));
    await fireEvent.press(reason('Other'));
    // The text sits in the model's controller, so it outlasts the field's removal.
    expect(otherField()).toHaveDisplayValue('my words');
  });

  it('files a guest’s report with an empty reporter', async () => {
    // Works although the sheet is already open, as the uid is read when the report is submitted.
    uid.mockReturnValue('');
    await fireEvent.press(tick());
    await report();
    expect(write).toHaveBeenCalledWith(expect.objectContaining({ reportedBy: '' }));
  });

  it('is disabled again when the tick is taken away', async () => {
    await fireEvent.press(tick());
    // The second press turns the tick from true back to false, which takes the button's handler
    // away.
    await fireEvent.press(tick());
    await report();
    expect(write).not.toHaveBeenCalled();
    expect(closed).toBe(false);
  });

  it('shows the clear icon 2 s after typing; the icon empties the field', async () => {
    await fireEvent.changeText(otherField()!, 'abc');
    // Typing alone does not redraw the sheet, so the icon is still missing; `settle` then runs the
    // 2 s timer.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await fireEvent.press(tick());
    await report();
    // The emptied field gives '', which `reportedReason` turns into "Other".
    expect(write).toHaveBeenCalledWith(expect.objectContaining({ reason: 'Other' }));
  });

  it('the clear icon empties what the field shows; typing again sends only the new text', async () => {
    await fireEvent.changeText(otherField()!, 'old words');
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(otherField()).toHaveDisplayValue('');
    await fireEvent.changeText(otherField()!, 'new');
    expect(otherField()).toHaveDisplayValue('new');
    await fireEvent.press(tick());
    await report();
    expect(write).toHaveBeenCalledWith(expect.objectContaining({ reason: 'new' }));
  });

  it('is as high as the lines of its text, growing and shrinking with them', async () => {
    // Builds the size event by hand, since the test renderer does no layout: a count of 3 reports
    // a height of 60.
    const lines = (count: number) => ({
      nativeEvent: { contentSize: { width: 300, height: 20 * count } },
    });
    expect(otherField()).toHaveStyle({ height: 20 });
    await fireEvent.changeText(otherField()!, 'one\ntwo\nthree');
    await fireEvent(otherField()!, 'contentSizeChange', lines(3));
    expect(otherField()).toHaveStyle({ height: 60 });
    await fireEvent.changeText(otherField()!, '');
    // Emptying the text is followed by a one-line size event, and the height has to drop from 60
    // to 20.
    await fireEvent(otherField()!, 'contentSizeChange', lines(1));
    expect(otherField()).toHaveStyle({ height: 20 });
  });

  it('"Cancel" closes without a document', async () => {
    await fireEvent.press(tick());
    await act(async () => {
      void fireEvent.press(screen.getByText('Cancel'));
    });
    await settle();
    expect(closed).toBe(true);
    expect(write).not.toHaveBeenCalled();
  });

  it('says so when the write fails, and stays open with its choices', async () => {
    // Rejects the first write only; the second falls back to the resolved value from `beforeEach`,
    // so the retry succeeds.
    write.mockRejectedValueOnce(new Error('permission-denied'));
    await fireEvent.press(reason('Copyright Violation'));
    await fireEvent.press(tick());
    await report();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(closed).toBe(false);
    expect(reason('Copyright Violation')).toBeChecked();
    // Pressed again without choosing or ticking anew, which shows that the tick was kept as well.
    await report();
    expect(write).toHaveBeenCalledTimes(2);
    expect(closed).toBe(true);
  });
});
