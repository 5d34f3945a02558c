/*
 * Tests the press guard, the forms and the label sizing of VYButtonWidget, then fittedFontSize by
 * itself and the guard of VeyraIconButton. The guard tests hold an action open with gate, press
 * through tap, which does not wait for the action, and look at the button before calling release
 * or fail. That order matters, because gate can only settle a promise once a tap has started the
 * action. Label widths are supplied through layout events fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fittedFontSize } from './fitted_font_size';
import { VeyraIconButton } from './veyra_icon_button';
import { VYButtonWidget, type VYButtonOptions } from './vy_button_widget';

/**
 * No width is set here, so the button takes its width from its content and the label's room comes
 * from layout events. Tests spread this object and override single fields.
 */
const options: VYButtonOptions = {
  textStyle: { fontSize: 16, color: '#111111' },
  height: 40,
  padding: { left: 8, right: 8 },
  color: '#B2CF27',
  iconPadding: {},
  borderRadius: 8,
  borderSide: { color: 'transparent', width: 1 },
};

/** An action whose end the test decides. */
function gate() {
  // Until the action has been called these do nothing, so a release before the first tap has no
  // effect.
  let release: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Each call replaces the stored functions, so release and fail settle the most recent call
        // only.
        release = resolve;
        fail = reject;
      }),
  );
  return {
    action,
    // The inner arrow reads the variable when it is called; passing release directly to the result
    // would hand out the initial empty function. The act applies the state changes that follow the
    // end of the action.
    release: () => act(async () => release()),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

/**
 * Taps without waiting for the action to end; resolves once the tap has been handled and gives
 * back the promise of the action's outcome (its failure, if it fails).
 */
async function tap(
  element: Parameters<typeof fireEvent.press>[0],
): Promise<{ outcome: Promise<unknown> }> {
  // Both outcomes become plain values, so a failing action causes no unhandled rejection while the
  // test is still busy with other steps.
  const outcome = fireEvent.press(element).then(
    () => 'completed',
    (error: unknown) => error,
  );
  // The tap's act() finishes its work over a few scheduled tasks.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it, and tap would then hang until the action ended.
  return { outcome };
}

/**
 * Prints the colour it receives, which makes the colour that the button clones into its icon
 * readable as text.
 */
function Glyph({ color }: { color?: unknown }) {
  return <Text testID="glyph">{`glyph ${String(color)}`}</Text>;
}

describe('VYButtonWidget press guard', () => {
  it('ignores taps while its action runs and starts it again after it has ended', async () => {
    const { action, release } = gate();
    await render(<VYButtonWidget text="Generate" onPressed={action} options={options} />);

    await tap(screen.getByRole('button'));
    expect(screen.getByTestId('vy-button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Generate')).toBeNull();
    // The button is busy but not disabled at this point, so it is the guard that drops this tap.
    await tap(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);

    await release();
    expect(screen.getByText('Generate')).toBeOnTheScreen();
    await tap(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('is pressable again after a failing action, and the failure reaches the caller', async () => {
    const { action, fail } = gate();
    await render(<VYButtonWidget text="Upload" onPressed={action} options={options} />);

    // The press handler's promise is what the toolkit receives; it rejects with the failure.
    const { outcome } = await tap(screen.getByRole('button'));
    expect(screen.getByTestId('vy-button-spinner')).toBeOnTheScreen();

    const failure = new Error('upload failed');
    await fail(failure);
    // toBe demands the very same Error object, so the guard must pass the failure on without
    // wrapping it.
    expect(await outcome).toBe(failure);
    expect(screen.getByText('Upload')).toBeOnTheScreen();
    // The loading state has to end after a failure as well, otherwise the button would stay
    // blocked.
    expect(screen.getByRole('button')).not.toBeBusy();

    await tap(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps the label width for the spinner when no width is given', async () => {
    const { action, release } = gate();
    await render(<VYButtonWidget text="Save" onPressed={action} options={options} />);
    // The hidden single-line probe reports the label's width.
    const probe = screen.getAllByText('Save', { includeHiddenElements: true })[0];
    // The test renderer computes no layout, so the probe's width is reported by hand. The probe
    // comes first in the query result because it is rendered before the label.
    await fireEvent.layout(probe, { width: 37, height: 20 });

    await tap(screen.getByRole('button'));
    // Without a fixed width the spinner box takes the measured 37, so the button does not change
    // its width when the label goes away.
    expect(screen.getByTestId('vy-button-spinner')).toHaveStyle({ width: 37 });
    await release();
  });

  it('shows only the spinner, without the icon, while the action runs', async () => {
    const { action, release } = gate();
    await render(
      <VYButtonWidget text="Download" icon={<Glyph />} onPressed={action} options={options} />,
    );
    expect(screen.getByTestId('glyph')).toBeOnTheScreen();

    await tap(screen.getByRole('button'));
    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(screen.queryByText('Download')).toBeNull();
    expect(screen.getByTestId('vy-button-spinner')).toBeOnTheScreen();

    // Icon and label return together, since both depend on the same loading state.
    await release();
    expect(screen.getByTestId('glyph')).toBeOnTheScreen();
    expect(screen.getByText('Download')).toBeOnTheScreen();
  });

  it('lets the action run to its end after the button has left the screen', async () => {
    let finished = false;
    const { action, release } = gate();
    const view = await render(
      <VYButtonWidget
        text="Go"
        onPressed={async () => {
          await action();
          finished = true;
        }}
        options={options}
      />,
    );
    await tap(screen.getByRole('button'));
    // The button is removed while the action is still pending; the code after its await must run
    // all the same.
    await view.unmount();
    await release();
    expect(finished).toBe(true);
  });
});

describe('VYButtonWidget forms', () => {
  it('gives the bordered icon-only form for a font size of 0 with an icon', async () => {
    const border = { color: '#FF0000', width: 2 };
    await render(
      <VYButtonWidget
        text="Hidden"
        icon={<Glyph />}
        onPressed={async () => {}}
        options={{ ...options, textStyle: { fontSize: 0 }, width: 40, borderSide: border }}
      />,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByTestId('glyph')).toBeOnTheScreen();
    // In this form the border and size sit on the View around the Pressable, hence the check on
    // the parent.
    expect(screen.getByRole('button').parent).toHaveStyle({
      borderColor: '#FF0000',
      borderWidth: 2,
      width: 40,
      height: 40,
    });
  });

  it('is an empty raised button for a font size of 0 without an icon', async () => {
    await render(
      <VYButtonWidget
        text="Hidden"
        onPressed={async () => {}}
        options={{ ...options, textStyle: { fontSize: 0 } }}
      />,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    // With neither label nor icon to show, the raised form is used, and there the Pressable itself
    // carries the look. The elevation of 2 is the default, as the options give none.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#B2CF27', elevation: 2 });
  });

  // Leaving out onPressed is what disables the button. The last two columns are the expected
  // background and label colour, which fall back to the normal ones when no disabled colours are
  // given.
  it.each([
    [
      'given disabled colours',
      { disabledColor: '#333333', disabledTextColor: '#777777' },
      '#333333',
      '#777777',
    ],
    ['no disabled colours', {}, '#B2CF27', '#111111'],
  ])('draws a button without action with %s', async (_name, disabled, background, foreground) => {
    await render(
      <VYButtonWidget
        text="Off"
        icon={<Glyph />}
        options={{ ...options, ...disabled, iconColor: '#00FF00' }}
      />,
    );
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Off')).toHaveStyle({ color: foreground });
    // A disabled text colour also overrides iconColor, so the glyph is #777777 in the first row.
    // In the second it keeps its own #00FF00 although the label is #111111.
    const iconColor = 'disabledTextColor' in disabled ? disabled.disabledTextColor : '#00FF00';
    expect(screen.getByTestId('glyph')).toHaveTextContent(`glyph ${iconColor}`);
  });

  it('shrinks a long label when its room is too small and cuts it on one line', async () => {
    await render(
      <VYButtonWidget
        text="A very long label indeed"
        onPressed={async () => {}}
        options={{ ...options, width: 100, padding: {}, borderSide: { color: 'red', width: 0 } }}
      />,
    );
    // Both texts are rendered, the hidden probe first and the visible label second.
    const [probe, label] = screen.getAllByText('A very long label indeed', {
      includeHiddenElements: true,
    });
    // The room is 100, with no padding, border or icon to subtract. Fitting a width of 200 at size
    // 16 would need size 8, so the minimum of 12 applies. The label is then still about 150 wide,
    // which is why it must be cut.
    await fireEvent.layout(probe, { width: 200, height: 20 });
    expect(label).toHaveStyle({ fontSize: 12 });
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
  });
});

describe('fittedFontSize', () => {
  // Width is taken to grow in proportion to the size: 18 * 110 / 150 = 13.2 gives 13, 18 * 100 /
  // 150 gives exactly 12, and 18 * 100 / 300 = 6 is raised to 12.
  it.each([
    // base, width at base, room, expected
    [18, 150, 200, 18], // fits
    [18, 150, 150, 18], // fits exactly
    [18, 150, 110, 13], // whole steps down
    [18, 150, 100, 12], // reaches the minimum exactly
    [18, 300, 100, 12], // never below 12: cut with an ellipsis instead
    [10, 300, 100, 10], // a style smaller than the minimum is left alone
    [16, undefined, 100, 16], // not laid out yet
  ])('size %d, natural %s, room %d gives %d', (base, natural, room, expected) => {
    expect(fittedFontSize(base, natural, room)).toBe(expected);
  });
});

describe('VeyraIconButton', () => {
  // This button has no spinner or busy look, so the count of calls is the only sign that the
  // second tap was dropped.
  it('ignores a second tap while its action runs and changes nothing on the button', async () => {
    const { action, release } = gate();
    await render(
      <VeyraIconButton
        icon={<Glyph />}
        fillColor="#303B44"
        borderColor="#49565F"
        onPressed={action}
      />,
    );
    await tap(screen.getByRole('button'));
    await tap(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('glyph')).toBeOnTheScreen();
    // The button stays enabled while the action runs, so the tap is ignored by the guard and not
    // by a disabled state.
    expect(screen.getByRole('button')).toBeEnabled();
    expect(screen.getByRole('button')).toHaveStyle({ width: 40, height: 40, borderRadius: 10 });

    await release();
    await tap(screen.getByRole('button'));
    // Once the first action has ended the guard opens again, and the next tap starts a second run.
    expect(action).toHaveBeenCalledTimes(2);
  });
});
