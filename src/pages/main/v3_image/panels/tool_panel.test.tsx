import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer } from 'react';

import { VYAppState } from '../../../../app_state';
import { AppNavigator } from '../../../../veyra/navigation/app_navigator';
import { goBack } from '../../../../veyra/navigation/navigation_ref';
import { colorFromArgb } from '../../../../veyra/veyra_util';
import type { ImageToolName } from '../image_tools';
import { autoNegativePrompt } from './auto_negative_prompt';
import type { PanelModel, SizeField } from './panel_actions';
import { ToolPanel } from './tool_panel';

const chips = ['Square HD', 'Portrait 4:3', 'Portrait 16:9', 'Landscape 4:3', 'Landscape 16:9'];
/**
 * Clarity differs in this one label alone; the value stored for the chip is still `portrait_4_3`.
 */
const clarityChips = chips.map((label) => (label === 'Portrait 4:3' ? 'Protrait 4:3' : label));
const sizeFields: SizeField[] = [
  'ratioLightning',
  'ratioClarity',
  'ratioRovo',
  'ratioLogo',
  'ratioTypecast',
];

/**
 * Makes a query see elements hidden from accessibility too. A null result then means that the
 * element has left the tree, not that it is merely covered or hidden.
 */
const hidden = { includeHiddenElements: true };

let state: VYAppState;
let events: string[];
let redraw: jest.Mock;

beforeEach(() => {
  // The reset has to come before `instance()`, so that the tests and the panel share the new state
  // and the subscription below is made on it.
  VYAppState.resetForTests();
  state = VYAppState.instance();
  events = [];
  state.subscribe(() => events.push('update'));
  redraw = jest.fn(() => events.push('redraw'));
});

/** Stands in for the studio page: its redraw re-renders the panel, as the page's does. */
function Page({ tool, model }: { tool: ImageToolName; model: PanelModel }) {
  // The count itself is never read. Raising it is what forces a new render, which the panel needs
  // because a change to the plain `model` object does not cause one.
  const [, bump] = useReducer((count: number) => count + 1, 0);
  return (
    <ToolPanel
      tool={tool}
      model={model}
      redraw={() => {
        // The mock runs before the re-render is requested, so an implementation set by a test sees
        // the model as it stands at the moment of the redraw.
        redraw();
        bump();
      }}
    />
  );
}

/**
 * Hands the model back so that a test can read the tick the panel stores in it. The default is a
 * new object for each call, so no tick carries over between tests.
 */
async function renderPanel(tool: ImageToolName, model: PanelModel = {}) {
  await render(<Page tool={tool} model={model} />);
  return model;
}

/**
 * For tests that open a sheet and close it with `goBack`. Waiting for "Aspect Ratio" ensures that
 * the home page is up before the first press; the panels of the tools used here all have that
 * label.
 */
async function renderPanelUnderNavigator(tool: ImageToolName) {
  await render(<AppNavigator home={<Page tool={tool} model={{}} />} dark title="Zelvane" />);
  await screen.findByText('Aspect Ratio');
}

/** Every text on the screen, in reading order. */
function shownTexts(): string[] {
  const texts: string[] = [];
  // Walks the rendered tree depth first and gathers string children only, so text held in props,
  // such as an accessibility label or a placeholder, is not counted.
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node !== null && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(screen.toJSON());
  return texts;
}

function chip(label: string) {
  return screen.getByRole('button', { name: label });
}

/**
 * Returns the raw style prop, not a flattened one. Callers look for a colour entry in it with
 * `toContainEqual`, which needs the style to be an array.
 */
function labelColour(label: string) {
  return screen.getByText(label).props.style;
}

describe('ToolPanel rows', () => {
  it.each<[ImageToolName, string[]]>([
    ['Lightning', ['Style', 'NONE', 'Seed', 'Null', 'Aspect Ratio', ...chips]],
    [
      'Clarity',
      ['Negative Prompt', 'Add', 'Auto Negative', 'Seed', 'Null', 'Aspect Ratio', ...clarityChips],
    ],
    ['Rovo', ['Negative Prompt', 'Add', 'Aspect Ratio', ...chips]],
    ['Rovo 2.0', ['Aspect Ratio', ...chips]],
    ['Typecast', ['Aspect Ratio', ...chips]],
    ['Pro Logo', ['Aspect Ratio', ...chips]],
  ])('%s on a fresh start shows its rows in order', async (tool, texts) => {
    await renderPanel(tool);
    expect(shownTexts()).toEqual(texts);
    expect(chip('Square HD')).toBeSelected();
  });

  it.each`
    tool         | field                  | value
    ${'Clarity'} | ${'v3NegativeClarity'} | ${'no people'}
    ${'Rovo'}    | ${'v3NegativeT2I'}     | ${'no cars'}
  `('$tool shows its stored negative prompt above "Remove"', async ({ tool, field, value }) => {
    // The other tool's negative prompt must not leak into this panel.
    state.v3NegativeClarity = 'clarity only';
    state.v3NegativeT2I = 'rovo only';
    // Written last, so it replaces the marker of the tool under test and leaves the other tool's
    // marker in place. The cast only satisfies the compiler; the key used at run time is the one
    // from the table.
    state[field as 'v3NegativeT2I'] = value;
    await renderPanel(tool);
    const texts = shownTexts();
    expect(texts.slice(0, 3)).toEqual([value, 'Negative Prompt', 'Remove']);
    expect(texts).not.toContain('Add');
  });
});

describe('value rows', () => {
  // The edge cases are zero and near-zero seeds. `0n` and '0' read "Null", while '00' and ' 7'
  // appear exactly as stored, so the text is compared and not parsed. The largest signed 64-bit
  // value must keep its last digits, which a conversion to `number` would round away.
  it.each<{ fields: Partial<VYAppState>; tool: ImageToolName; shown: string }>([
    { fields: { seedLightning: 0n }, tool: 'Lightning', shown: 'Null' },
    { fields: { seedLightning: -5n }, tool: 'Lightning', shown: '-5' },
    {
      fields: { seedLightning: 9223372036854775807n },
      tool: 'Lightning',
      shown: '9223372036854775807',
    },
    { fields: { seedClarity: '0' }, tool: 'Clarity', shown: 'Null' },
    { fields: { seedClarity: '00' }, tool: 'Clarity', shown: '00' },
    { fields: { seedClarity: ' 7' }, tool: 'Clarity', shown: ' 7' },
    { fields: { styleName: '' }, tool: 'Lightning', shown: 'GENERAL' },
    { fields: { styleName: '3D MODEL' }, tool: 'Lightning', shown: '3D MODEL' },
  ])('$tool with $fields shows "$shown"', async ({ fields, tool, shown }) => {
    Object.assign(state, fields);
    await renderPanel(tool);
    expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
  });

  it('follows a seed stored while the panel is shown', async () => {
    await renderPanel('Lightning');
    // `update` both writes the seed and notifies. No page redraw takes part, so the new text can
    // only come from the row's own subscription to the app state.
    await act(async () => state.update(() => (state.seedLightning = 42n)));
    expect(screen.getByRole('button', { name: '42' })).toBeOnTheScreen();
  });
});

describe('size chips', () => {
  it.each<[ImageToolName, string, SizeField, string]>([
    ['Lightning', 'Landscape 16:9', 'ratioLightning', 'landscape_16_9'],
    ['Clarity', 'Protrait 4:3', 'ratioClarity', 'portrait_4_3'],
    ['Rovo', 'Portrait 16:9', 'ratioRovo', 'portrait_16_9'],
    ['Rovo 2.0', 'Landscape 4:3', 'ratioLogo', 'landscape_4_3'],
    ['Typecast', 'Landscape 16:9', 'ratioTypecast', 'landscape_16_9'],
    ['Pro Logo', 'Portrait 4:3', 'ratioLogo', 'portrait_4_3'],
  ])('%s: "%s" writes %s = %s and shows as selected', async (tool, label, field, value) => {
    await renderPanel(tool);
    await fireEvent.press(chip(label));
    expect(state[field]).toBe(value);
    // The four other size fields must keep their starting value; a row wired to the wrong field
    // would fail here.
    for (const other of sizeFields) if (other !== field) expect(state[other]).toBe('square_hd');
    // Exactly one notification and no page redraw: the row hands the press to `chooseSize`, and
    // the chips pick up the new value through the app state.
    expect(events).toEqual(['update']);
    expect(chip(label)).toBeSelected();
    expect(chip('Square HD')).not.toBeSelected();
    expect(labelColour(label)).toContainEqual({ color: colorFromArgb(0xffc9db23) });
    expect(labelColour('Square HD')).toContainEqual({ color: colorFromArgb(0xffededed) });
  });

  it('writes the selected value again and notifies when the selected chip is tapped', async () => {
    await renderPanel('Typecast');
    await fireEvent.press(chip('Square HD'));
    expect(state.ratioTypecast).toBe('square_hd');
    expect(events).toEqual(['update']);
  });

  it('selects no chip for a value that is none of the five', async () => {
    // Set before the first render, so no notification is needed. No chip stands for this value,
    // and the panel must not fall back to "Square HD".
    state.ratioRovo = '1024x1024';
    await renderPanel('Rovo');
    for (const label of chips) expect(chip(label)).not.toBeSelected();
  });

  it('shares one size between "Rovo 2.0" and "Pro Logo"', async () => {
    const model = await renderPanel('Rovo 2.0');
    await fireEvent.press(chip('Landscape 16:9'));
    // The tool changes while the app state stays, so the selection can only carry over through
    // `ratioLogo`. The second half of the test makes the same check in the other direction.
    await screen.rerender(<Page tool="Pro Logo" model={model} />);
    expect(chip('Landscape 16:9')).toBeSelected();
    await fireEvent.press(chip('Portrait 16:9'));
    await screen.rerender(<Page tool="Rovo 2.0" model={model} />);
    expect(chip('Portrait 16:9')).toBeSelected();
    expect(state.ratioLogo).toBe('portrait_16_9');
  });
});

describe('"Auto Negative"', () => {
  function box() {
    return screen.getByRole('checkbox', { name: 'Auto Negative' });
  }

  it('is a fixed text of 740 characters on one line', () => {
    expect(autoNegativePrompt).toHaveLength(740);
    expect(autoNegativePrompt).toContain('(3D ,3D Game, 3D Game Scene');
    expect(autoNegativePrompt).not.toMatch(/\n/);
  });

  it('starts unticked and stores the untick in the page model', async () => {
    const model = await renderPanel('Clarity');
    expect(box()).not.toBeChecked();
    // The model was passed in as an empty object, so this `false` was written by the panel while
    // rendering.
    expect(model.checkboxValue).toBe(false);
  });

  it('replaces the negative prompt when ticked, after redrawing with the new tick', async () => {
    state.v3NegativeClarity = 'my own words';
    state.v3NegativeT2I = 'rovo words';
    const model: PanelModel = {};
    // Logs the tick as it is during the redraw. The expected order then proves that the model is
    // changed first, the page redrawn second and the new prompt announced last.
    redraw.mockImplementation(() => events.push(`redraw ticked=${String(model.checkboxValue)}`));
    await renderPanel('Clarity', model);
    await fireEvent.press(box());
    expect(events).toEqual(['redraw ticked=true', 'update']);
    expect(state.v3NegativeClarity).toBe(autoNegativePrompt);
    expect(state.v3NegativeT2I).toBe('rovo words');
    expect(box()).toBeChecked();
    expect(box()).toHaveStyle({ backgroundColor: colorFromArgb(0xffc9db23) });
    // Shown whole: cut off by the box, never shortened.
    expect(screen.getByText(autoNegativePrompt).props.numberOfLines).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Remove' })).toBeOnTheScreen();
  });

  it('empties the negative prompt when unticked, also after an edit', async () => {
    const model = await renderPanel('Clarity', { checkboxValue: true });
    await act(async () => state.update(() => (state.v3NegativeClarity = 'edited')));
    // Drops the "update" logged by the edit above, so that what remains belongs to the press
    // alone.
    events.length = 0;
    await fireEvent.press(box());
    expect(model.checkboxValue).toBe(false);
    expect(events).toEqual(['redraw', 'update']);
    expect(state.v3NegativeClarity).toBe('');
    expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
  });

  // "Remove" clears the text but not the tick, so the two can disagree. The next press therefore
  // unticks and writes an empty prompt again, and only the press after that brings the fixed text
  // back.
  it('keeps its tick through "Remove"; unticking and ticking again then bring the text back', async () => {
    const model = await renderPanel('Clarity');
    await fireEvent.press(box());
    await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(box()).toBeChecked();
    expect(model.checkboxValue).toBe(true);
    expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
    await fireEvent.press(box());
    expect(state.v3NegativeClarity).toBe('');
    await fireEvent.press(box());
    expect(state.v3NegativeClarity).toBe(autoNegativePrompt);
  });
});

describe('"Remove"', () => {
  it.each`
    tool         | field                  | other
    ${'Clarity'} | ${'v3NegativeClarity'} | ${'v3NegativeT2I'}
    ${'Rovo'}    | ${'v3NegativeT2I'}     | ${'v3NegativeClarity'}
  `('empties $field only and redraws the page', async ({ tool, field, other }) => {
    state.v3NegativeClarity = 'clarity words';
    state.v3NegativeT2I = 'rovo words';
    // Read after both prompts are set and before the press, so the later comparison shows that the
    // other tool's prompt was left alone.
    const before = state[other as 'v3NegativeT2I'];
    await renderPanel(tool);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(state[field as 'v3NegativeT2I']).toBe('');
    expect(state[other as 'v3NegativeT2I']).toBe(before);
    // Unlike the "Auto Negative" box, "Remove" sends no state notification; the page redraw is
    // what brings "Add" back.
    expect(events).toEqual(['redraw']);
    expect(shownTexts().slice(0, 2)).toEqual(['Negative Prompt', 'Add']);
  });
});

describe('controls that open a sheet', () => {
  // `beforeAll` hooks run ahead of the file's `beforeEach`, so the fake clock is in place before
  // each test here renders. The real timers return after the block.
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());

  // Runs the pending timers, such as those of a sheet's opening or closing, inside an async `act`,
  // so that the promises they resolve and the renders that follow are finished before the next
  // check.
  async function settle() {
    await act(async () => {
      jest.runAllTimers();
    });
  }

  // The last column holds functions, not elements, because the lookup can succeed only after the
  // press has opened the sheet. The first column serves the test title alone.
  it.each<[string, ImageToolName, string, () => Promise<unknown>]>([
    ['the Style box', 'Lightning', 'NONE', () => screen.findByText('Select Style')],
    ['the Seed box', 'Lightning', 'Null', () => screen.findByPlaceholderText('123456789')],
    ['the Seed box', 'Clarity', 'Null', () => screen.findByPlaceholderText('123456789')],
    ['"Add"', 'Clarity', 'Add', () => screen.findByPlaceholderText('Negative Prompt')],
    ['"Add"', 'Rovo', 'Add', () => screen.findByPlaceholderText('Negative Prompt')],
  ])('%s of %s redraws the page once the sheet has closed', async (_c, tool, box, sheet) => {
    await renderPanelUnderNavigator(tool);
    await fireEvent.press(screen.getByRole('button', { name: box }));
    await sheet();
    await settle();
    // Separates opening from closing: a redraw fired on the tap, without waiting for the sheet's
    // promise, would fail here.
    expect(redraw).not.toHaveBeenCalled();
    await act(async () => goBack());
    await settle();
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it.each`
    tool         | text
    ${'Clarity'} | ${'clarity words'}
    ${'Rovo'}    | ${'rovo words'}
  `('a tap on the shown $tool negative prompt opens its own editor', async ({ tool, text }) => {
    state.v3NegativeClarity = 'clarity words';
    state.v3NegativeT2I = 'rovo words';
    await renderPanelUnderNavigator(tool);
    await fireEvent.press(screen.getByRole('button', { name: text }));
    // Both tools' editors share this placeholder, so the value in the field is what tells whose
    // editor was opened.
    expect(await screen.findByPlaceholderText('Negative Prompt')).toHaveDisplayValue(text);
    await act(async () => goBack());
    await settle();
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('shows the seed saved in the editor', async () => {
    await renderPanelUnderNavigator('Lightning');
    await fireEvent.press(screen.getByRole('button', { name: 'Null' }));
    await fireEvent.changeText(await screen.findByPlaceholderText('123456789'), '42');
    await fireEvent.press(screen.getByText('Save'));
    await settle();
    // The typed text '42' arrives in the state as a `bigint`.
    expect(state.seedLightning).toBe(42n);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '42' })).toBeOnTheScreen();
    // Hidden elements are included, so the editor must be gone altogether and not just out of
    // sight.
    expect(screen.queryByPlaceholderText('123456789', hidden)).toBeNull();
  });
});
