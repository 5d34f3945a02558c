/*
 * Renders the panels of the image-input tools and checks their rows, previews, taps and sheets.
 * App-state notifications and page redraws are logged into one array, so a test can tell a change
 * that calls update from one that only redraws. Page supplies the re-render that the redraw-only
 * changes rely on. The upload tests mount the panel inside the real navigator and use fake timers
 * to bring the sheet's opening and closing to their end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer } from 'react';

import { VYAppState } from '../../../../app_state';
import { AppNavigator } from '../../../../veyra/navigation/app_navigator';
import { goBack, navigationRef } from '../../../../veyra/navigation/navigation_ref';
import type { ImageToolName } from '../image_tools';
import { STRENGTH_STEPS, steppedStrength, strengthText } from './panel_actions';
import { ToolPanel } from './tool_panel';

const chips = ['Square HD', 'Portrait 4:3', 'Portrait 16:9', 'Landscape 4:3', 'Landscape 16:9'];
/**
 * Two different pictures, so a preview that reads the wrong field is caught by its uri.
 */
const PICTURE = 'http://127.0.0.1:1/files/a.png';
const OTHER = 'http://127.0.0.1:1/files/b.png';

let state: VYAppState;
let events: string[];
let redraw: jest.Mock;

beforeEach(() => {
  // The reset comes before instance(), so the object the test writes to and subscribes to is the
  // one in use after the reset.
  VYAppState.resetForTests();
  state = VYAppState.instance();
  events = [];
  state.subscribe(() => events.push('update'));
  // The mock both counts its calls and logs them beside the "update" entries.
  redraw = jest.fn(() => events.push('redraw'));
});

/** Stands in for the studio page: its redraw re-renders the panel, as the page's does. */
function Page({ tool }: { tool: ImageToolName }) {
  // The count itself is never read: a new number on each call is what makes React render again.
  // Without it, a change that skips update, such as "Remove", would not show.
  const [, bump] = useReducer((count: number) => count + 1, 0);
  // The model is a new empty object on every render, so nothing stored in it lasts. That is enough
  // here, as none of these tools has the "Auto Negative" row, which keeps its tick there.
  return (
    <ToolPanel
      tool={tool}
      model={{}}
      redraw={() => {
        redraw();
        bump();
      }}
    />
  );
}

/** Every text on the screen, in reading order, with a mark for each preview. */
function shownRows(): string[] {
  const texts: string[] = [];
  // A node is a string, a list of nodes, or an element with props and children; null, as when
  // nothing is rendered, adds nothing.
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node !== null && typeof node === 'object') {
      const { props, children } = node as { props?: { testID?: string }; children?: unknown };
      // The mark goes in before the children are walked, so it stands where the picture stands
      // among the texts.
      if (props?.testID === 'input-preview') texts.push('[preview]');
      if (children) walk(children);
    }
  };
  walk(screen.toJSON());
  return texts;
}

/**
 * getByRole throws unless exactly one button matches, so this suits names that occur once. "Face
 * Swap" has two "Upload" boxes, and the tests below pick those by index.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('panels of the image-input tools', () => {
  // A value follows its label, so "Seed" is followed by "Null", the text lightningSeedText gives
  // for 0n.
  it.each<[ImageToolName, string[]]>([
    [
      'Image to Image',
      [
        'Input Image',
        'Upload',
        'Style',
        'NONE',
        'Destruction',
        '0.5',
        'Seed',
        'Null',
        'Aspect Ratio',
        ...chips,
      ],
    ],
    ['Image Prompt', ['Input Image', 'Upload', 'Negative Prompt', 'Add', 'Aspect Ratio', ...chips]],
    ['Face Swap', ['Target Image', 'Upload', 'Face Image', 'Upload']],
    ['Face Retouch', ['Input Image', 'Upload']],
    ['Upscaler 4K', ['Input Image', 'Upload']],
    ['Background Remover', ['Input Image', 'Upload']],
  ])('%s on a fresh start shows its rows and no preview', async (tool, rows) => {
    await render(<Page tool={tool} />);
    expect(shownRows()).toEqual(rows);
  });

  it.each`
    tool                    | field
    ${'Image to Image'}     | ${'v3initI2I'}
    ${'Image Prompt'}       | ${'v3initImagePrompt'}
    ${'Face Retouch'}       | ${'v3initRetouch'}
    ${'Upscaler 4K'}        | ${'v3initUpscale'}
    ${'Background Remover'} | ${'v3initBG'}
  `('$tool previews its own picture only', async ({ tool, field }) => {
    // The loop also writes the field under test, so PICTURE has to be set after it. The cast to
    // one key is only there for the type checker; the name used at run time is the loop's own.
    for (const other of ['v3initI2I', 'v3initImagePrompt', 'v3initRetouch', 'v3initUpscale'])
      state[other as 'v3initI2I'] = OTHER;
    state.v3initBG = OTHER;
    state[field as 'v3initI2I'] = PICTURE;
    await render(<Page tool={tool} />);
    const previews = screen.getAllByTestId('input-preview');
    expect(previews).toHaveLength(1);
    expect(previews[0].props.source).toEqual([expect.objectContaining({ uri: PICTURE })]);
    expect(shownRows().slice(0, 2)).toEqual(['[preview]', 'Input Image']);
  });

  // Only one of the two pictures is set in each case, so the mark's place in the list shows which
  // row it belongs to.
  it.each`
    target     | face       | rows
    ${PICTURE} | ${''}      | ${['[preview]', 'Target Image', 'Upload', 'Face Image', 'Upload']}
    ${''}      | ${PICTURE} | ${['Target Image', 'Upload', '[preview]', 'Face Image', 'Upload']}
  `('"Face Swap" previews each chosen picture above its row', async ({ target, face, rows }) => {
    state.v3initSwapTarget = target;
    state.v3initSwapFace = face;
    await render(<Page tool="Face Swap" />);
    expect(shownRows()).toEqual(rows);
  });

  it('"Image Prompt" keeps "Square HD" selected; no chip reacts', async () => {
    await render(<Page tool="Image Prompt" />);
    await fireEvent.press(button('Portrait 16:9'));
    expect(button('Square HD')).toBeSelected();
    expect(button('Portrait 16:9')).not.toBeSelected();
    // Disabled is what keeps the press above from reaching onChoose; the faded look alone would
    // not stop it.
    expect(button('Portrait 16:9')).toBeDisabled();
    expect(button('Portrait 16:9')).toHaveStyle({ opacity: 0.4 });
    expect(state.ratioFooocusTOI).toBe('1024x1024');
    // Neither a notification nor a redraw: the press had no effect at all.
    expect(events).toEqual([]);
  });

  it('"Image to Image" writes its own size and notifies', async () => {
    await render(<Page tool="Image to Image" />);
    await fireEvent.press(button('Landscape 4:3'));
    expect(state.ratioI2ILightning).toBe('landscape_4_3');
    // The text-to-image size is a separate field and keeps its value.
    expect(state.ratioLightning).toBe('square_hd');
    // Choosing a size notifies but does not call redraw, so the chip's new look has to come from
    // the app state's own subscription.
    expect(events).toEqual(['update']);
    expect(button('Landscape 4:3')).toBeSelected();
  });

  it('"Image to Image" shows its own seed and the style name unchanged', async () => {
    // The two seeds differ, so showing "5" would mean the wrong field was read. A negative seed
    // keeps its sign.
    state.seedi2iLightning = -7n;
    state.seedLightning = 5n;
    state.styleName = '';
    await render(<Page tool="Image to Image" />);
    // An empty style name shows as an empty box, not as a stand-in word.
    expect(shownRows().slice(2, 7)).toEqual(['Style', 'Destruction', '0.5', 'Seed', '-7']);
  });

  it('"Remove" empties the "Image Prompt" negative prompt and redraws only', async () => {
    // Both prompts are filled, to prove that "Remove" clears this tool's field and leaves the
    // other alone.
    state.v3NegativeI2I = 'no text';
    state.v3NegativeT2I = 'rovo words';
    await render(<Page tool="Image Prompt" />);
    // The slice skips "Input Image" and "Upload"; the prompt's text is drawn above its own label
    // row.
    expect(shownRows().slice(2, 5)).toEqual(['no text', 'Negative Prompt', 'Remove']);
    await fireEvent.press(button('Remove'));
    expect(state.v3NegativeI2I).toBe('');
    expect(state.v3NegativeT2I).toBe('rovo words');
    expect(events).toEqual(['redraw']);
    expect(shownRows().slice(2, 4)).toEqual(['Negative Prompt', 'Add']);
  });
});

describe('the "Destruction" stepper', () => {
  it.each(STRENGTH_STEPS.map((value, index) => [value, index]))(
    'from %p steps to its neighbours on the fixed values',
    (value, index) => {
      // At index 0 a step down looks up index -1, and at index 9 a step up looks up index 10; both
      // give undefined. In between, 0.5 gives 0.4 and 0.6.
      expect(steppedStrength(value, -1)).toBe(index === 0 ? undefined : STRENGTH_STEPS[index - 1]);
      expect(steppedStrength(value, 1)).toBe(index === 9 ? undefined : STRENGTH_STEPS[index + 1]);
    },
  );

  // The lookup needs an exact match: 0.30000000000000004 is not 0.3, and NaN does not equal
  // itself. The early return for index -1 matters, because a step up from there would otherwise
  // land on index 0 and give 0.1.
  it.each([0.30000000000000004, 0.05, 2, Number.NaN])('does not move from %p', (value) => {
    expect(steppedStrength(value, -1)).toBeUndefined();
    expect(steppedStrength(value, 1)).toBeUndefined();
  });

  // String(1) is "1", which has no point, so ".0" is added. The long 0.30000000000000004 is cut to
  // its first three characters.
  it.each([
    [0.1, '0.1'],
    [1, '1.0'],
    [0.5, '0.5'],
    [0.30000000000000004, '0.3'],
  ])('shows %p as "%s"', (value, text) => {
    expect(strengthText(value)).toBe(text);
  });

  it('reaches "1.0" and "0.1" by taps, stores the exact constants, and redraws only', async () => {
    await render(<Page tool="Image to Image" />);
    // A function, so that the text is looked up afresh after the taps.
    const value = () => screen.getByTestId('strength-value');
    // From 0.5, five taps reach 1.0; the last two find no next step, so they write nothing and log
    // no redraw.
    for (let i = 0; i < 7; i++) await fireEvent.press(button('More destruction'));
    expect(value()).toHaveTextContent('1.0');
    expect(state.v3StrengthI2I).toBe(1.0);
    expect(events).toEqual(Array(5).fill('redraw'));
    // From 1.0, nine taps reach 0.1 and the other two do nothing, which makes 5 + 9 = 14 redraws
    // in all.
    for (let i = 0; i < 11; i++) await fireEvent.press(button('Less destruction'));
    expect(value()).toHaveTextContent('0.1');
    expect(state.v3StrengthI2I).toBe(0.1);
    expect(events).toHaveLength(5 + 9);
    expect(events).not.toContain('update');
  });
});

describe('the upload rows', () => {
  // Fake timers are limited to this group; the real ones return afterwards.
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());

  async function settle() {
    // Timers run inside act so that the state changes they cause are rendered before the test goes
    // on.
    await act(async () => {
      jest.runAllTimers();
    });
  }

  it.each`
    tool                    | row               | draggable
    ${'Image to Image'}     | ${'Input Image'}  | ${false}
    ${'Image Prompt'}       | ${'Input Image'}  | ${true}
    ${'Face Swap'}          | ${'Target Image'} | ${true}
    ${'Face Swap'}          | ${'Face Image'}   | ${true}
    ${'Face Retouch'}       | ${'Input Image'}  | ${false}
    ${'Upscaler 4K'}        | ${'Input Image'}  | ${false}
    ${'Background Remover'} | ${'Input Image'}  | ${false}
  `(
    '$tool "$row" opens the input-image sheet (draggable: $draggable), then redraws',
    async ({ tool, row, draggable }) => {
      await render(<AppNavigator home={<Page tool={tool} />} dark title="Zelvane" />);
      const uploads = screen.getAllByRole('button', { name: 'Upload' });
      // "Face Image" is the second "Upload" of its panel; every other row tested here has the
      // first.
      await fireEvent.press(uploads[row === 'Face Image' ? 1 : 0]);
      await screen.findByText('Select Image');
      await settle();
      // The last route is the one on top, here the open sheet.
      expect(navigationRef.getRootState()?.routes.at(-1)).toMatchObject({
        name: 'Sheet',
        params: { draggable },
      });
      // The panel waits for the sheet to close before it redraws, so no call may come while the
      // sheet is still open.
      expect(redraw).not.toHaveBeenCalled();
      await act(async () => goBack());
      await settle();
      expect(redraw).toHaveBeenCalledTimes(1);
    },
  );

  it('"Face Image" fills the face picture, which the panel then previews', async () => {
    // One picture in the history gives the sheet a "Choose picture 1" to press.
    state.imageHistory = [PICTURE];
    await render(<AppNavigator home={<Page tool="Face Swap" />} dark title="Zelvane" />);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Upload' })[1]);
    await screen.findByText('Select Image');
    await fireEvent.press(screen.getByRole('imagebutton', { name: 'Choose picture 1' }));
    await settle();
    expect(state.v3initSwapFace).toBe(PICTURE);
    // Both upload rows open the same kind of sheet; the row's mode decides which field is filled,
    // so the target must stay empty.
    expect(state.v3initSwapTarget).toBe('');
    expect(shownRows()).toEqual(['Target Image', 'Upload', '[preview]', 'Face Image', 'Upload']);
  });
});
