import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { preloadLaterPages } from '../../later_page';
import { registerRouteTable } from '../../routes/route_table';
import { AppNavigator } from '../../veyra/navigation/app_navigator';
import { goBack } from '../../veyra/navigation/navigation_ref';
import { openTutorialSheet } from '../../pages/main/v3_image/studio_sheets';
import { openTutorial, type TutorialName } from './open_tutorial';

// The pages behind the first screen load on first use; here their code is there from the start.
beforeAll(() => preloadLaterPages());

// The write resolves to true by default, which the sheet takes as a successful copy.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn().mockResolvedValue(true) }));

interface Expected {
  title: string;
  /** The example section's heading; none where the sheet shows no examples. */
  heading?: string;
  /**
   * Must be 0 where no heading is given: the examples test checks the count first and then expects
   * the whole section to be absent.
   */
  cards: number;
  /**
   * One kind stands for all cards of a sheet: 'prompt' cards must have a copy button, 'image'
   * cards must not. It is left out where there are no cards.
   */
  kind?: 'prompt' | 'image';
  /** Card numbers whose picture covers its tile; the others are scaled down. */
  cover?: number[];
  /**
   * Section headings in order, with a closing note counted as one more section, as in "Animate",
   * whose fourth entry is 'Note: ' with its trailing blank.
   */
  steps: string[];
  /**
   * Share of the screen height the panel takes; 0.8 gives 1334 * 0.8 = 1067.2.
   */
  heightFactor: number;
  /** What the body begins with. */
  first: 'examples' | 'banner' | 'steps';
}

/**
 * Shared by the five sheets that choose the ratio in second place; "Lightning" and "Image to
 * Image" do so in step 3 and spell their heading out.
 */
const ratio = 'Step 2: Select the Aspect Ratio';

// Written from the sheets' descriptions, not from the content modules.
const sheets: [TutorialName, Expected][] = [
  [
    'Lightning',
    {
      title: 'Lightning (Text to Image)',
      heading: 'Outputs',
      cards: 5,
      kind: 'prompt',
      cover: [2],
      steps: [
        'Step 1: Enter Your Prompt',
        'Step 2: Select Your Style',
        'Step 3: Select the Aspect Ratio',
        'Step 4: Set the Seed (Optional)',
        'Step 5: Generate the Image',
      ],
      heightFactor: 0.9,
      first: 'examples',
    },
  ],
  [
    'Clarity',
    {
      title: 'Clarity (Text to Image)',
      heading: 'Results',
      cards: 9,
      kind: 'prompt',
      cover: [3],
      steps: [
        'Step 1: Enter Your Prompt',
        ratio,
        'Step 3: Select Auto Negative (Optional)',
        'Step 4: Add Negative Prompt (Optional)',
        'Step 5: Set the Seed (Optional)',
        'Step 6: Generate the Image',
      ],
      heightFactor: 0.9,
      first: 'examples',
    },
  ],
  [
    'Rovo',
    {
      title: 'Rovo (Text to Image)',
      heading: 'Outputs',
      cards: 8,
      kind: 'prompt',
      cover: [2],
      steps: [
        'Step 1: Enter Your Prompt',
        ratio,
        'Step 3: Set the Negative Prompt (Optional)',
        'Step 4: Generate the Image',
      ],
      heightFactor: 0.9,
      first: 'examples',
    },
  ],
  [
    'Rovo 2.0',
    {
      title: 'Rovo 2.0 (Text to Image)',
      cards: 0,
      steps: ['Step 1: Enter Your Prompt', ratio, 'Step 3: Generate the Image'],
      heightFactor: 0.9,
      first: 'banner',
    },
  ],
  [
    'Typecast',
    {
      title: 'Typecast (Text to Image)',
      heading: 'Examples',
      cards: 5,
      kind: 'prompt',
      cover: [4],
      steps: ['Step 1: Enter Your Prompt', ratio, 'Step 3: Generate the Image'],
      heightFactor: 0.9,
      first: 'examples',
    },
  ],
  [
    'Pro Logo',
    {
      title: 'Pro Logo',
      heading: 'Examples',
      cards: 8,
      kind: 'prompt',
      cover: [3, 4, 6, 8],
      steps: ['Step 1: Enter Your Prompt', ratio, 'Step 3: Generate the Image'],
      heightFactor: 0.9,
      first: 'examples',
    },
  ],
  [
    'Image to Image',
    {
      title: 'Image to Image',
      cards: 0,
      steps: [
        'Step 1: Add Your Input Image',
        'Step 2: Select Style',
        'Step 3: Select the Aspect Ratio',
        'Step 4: Select Destruction',
        'Step 5: Set the Seed (Optional)',
        'Step 6: Generate the Image',
      ],
      heightFactor: 0.8,
      first: 'steps',
    },
  ],
  [
    'Image Prompt',
    {
      title: 'Image Prompt',
      heading: 'Outputs',
      cards: 10,
      kind: 'image',
      cover: [3],
      steps: [
        'Step 1: Add Your Input Image',
        'Step 2: Enter Your Prompt',
        'Step 3: Set the Negative Prompt (Optional)',
        'Step 4: Select the Aspect Ratio',
        'Step 5: Generate the Image',
      ],
      heightFactor: 0.9,
      first: 'examples',
    },
  ],
  [
    'Face Swap',
    {
      title: 'Face Swap',
      cards: 0,
      steps: [
        'Step 1: Add the Target Image',
        'Step 2: Add the Face Image',
        'Step 3: Generate the Image',
      ],
      heightFactor: 0.9,
      first: 'steps',
    },
  ],
  [
    'Face Retouch',
    {
      title: 'Face Reouch',
      heading: 'Outputs',
      cards: 4,
      kind: 'image',
      cover: [],
      steps: ['Step 1: Upload the Input Image', 'Step 2: Click Retouch'],
      heightFactor: 0.9,
      first: 'examples',
    },
  ],
  [
    'Upscaler 4K',
    {
      title: 'Upscaler 4K',
      cards: 0,
      steps: [
        'Step 1: Add the Image',
        'Step 2: Click Upscale',
        'Step 3: Upscale Again for 4K (Optional)',
      ],
      heightFactor: 0.9,
      first: 'steps',
    },
  ],
  [
    'Background Remover',
    {
      title: 'Background Remover',
      cards: 0,
      steps: ['Step 1: Add the Image', 'Step 2: Generate the Image'],
      heightFactor: 0.9,
      first: 'steps',
    },
  ],
  [
    'Razevov V1',
    {
      title: 'Razevov V1',
      cards: 0,
      steps: [
        'Step 1: Enter Your Prompt',
        'Step 2: Select Duration',
        'Step 3: Generate the Sound Effect',
      ],
      heightFactor: 0.9,
      first: 'steps',
    },
  ],
  [
    'Animate',
    {
      title: 'Animate',
      cards: 0,
      steps: [
        'Step 1: Add Input Image',
        'Step 2: Select Motion',
        'Step 3: Click Generate',
        'Note: ',
      ],
      heightFactor: 0.9,
      first: 'steps',
    },
  ],
];

/** Opens a sheet from a studio stand-in; the returned mock is called once it has closed. */
async function openFrom(openIt: () => Promise<unknown>): Promise<jest.Mock> {
  // Hangs on the promise of the opening call, which settles when the sheet closes and not when it
  // appears. An uncalled mock therefore means the sheet is still open.
  const closed = jest.fn();
  await render(
    <AppNavigator
      home={
        <Pressable accessibilityRole="button" onPress={() => void openIt().then(closed)}>
          <Text>Studio</Text>
        </Pressable>
      }
      dark
      title="Zelvane"
    />,
  );
  await fireEvent.press(screen.getByText('Studio'));
  // Timers are fake, so the opening transition moves only when pushed. Running it inside act lets
  // React apply the resulting updates before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  return closed;
}

const open = (name: TutorialName) => openFrom(() => openTutorial(name));

/** The heading texts of the body's sections, in order. */
function bodyElements(): string[] {
  // Returns the test IDs, in tree order, of whatever starts with "body-", for example
  // body-examples followed by body-step-1. It throws if there is none.
  return screen.getAllByTestId(/^body-/).map((element) => String(element.props.testID));
}

/** Matches texts exactly: blanks and line breaks included. */
const asIs = (text: string) => text;

// Runs after the preloading hook above, as Jest keeps the order in which hooks are declared, and
// before any beforeEach opens a sheet. The helpers here rely on it, since they advance the clock
// by hand.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

describe.each(sheets)('the %s tutorial', (name, expected) => {
  // The promise is returned so that Jest waits for the sheet to be open before each test starts.
  beforeEach(() => open(name));

  it('has its title, panel height and first body element', () => {
    expect(screen.getByText(expected.title)).toBeOnTheScreen();
    expect(screen.getByTestId('tutorial-panel')).toHaveStyle({
      width: 750 * 0.9,
      height: 1334 * expected.heightFactor,
    });
    const first = bodyElements()[0];
    // Section IDs are numbered and singular, so 'steps' has to become 'step' to match body-step-1,
    // while 'examples' and 'banner' match body-examples and body-banner as they are.
    expect(first.startsWith(`body-${expected.first === 'steps' ? 'step' : expected.first}`)).toBe(
      true,
    );
    // The prefix alone would also accept a later step in first place, so sheets without examples
    // or banner must also show their first heading in section 1.
    if (expected.first === 'steps') {
      const firstSection = screen.getByTestId('body-step-1');
      expect(within(firstSection).getByText(expected.steps[0])).toBeOnTheScreen();
    }
  });

  it('shows its examples: heading, kinds, fits and hero tags', () => {
    const cards = screen.queryAllByTestId('example-card');
    expect(cards).toHaveLength(expected.cards);
    if (expected.heading === undefined) {
      // A missing heading means no example section at all, not an empty one, and there are no
      // cards left to look at.
      expect(screen.queryByTestId('body-examples')).toBeNull();
      return;
    }
    expect(within(screen.getByTestId('body-examples')).getByText(expected.heading)).toBeTruthy();
    cards.forEach((card, index) => {
      // Hero tags count from 1 in card order. They also name the picture to tap, so a gap or a
      // repeat would break this lookup.
      const tag = `imageTag${index + 1}`;
      expect(within(card).getByTestId(tag)).toBeTruthy();
      expect(within(card).queryAllByLabelText('Copy prompt')).toHaveLength(
        expected.kind === 'prompt' ? 1 : 0,
      );
      const fit = within(card).getByTestId('example-picture').props.contentFit;
      // For "Pro Logo", with cover [3, 4, 6, 8], index 2 is card 3 and must be 'cover', while
      // index 0 is card 1 and must be 'scale-down'.
      expect(fit).toBe(expected.cover?.includes(index + 1) ? 'cover' : 'scale-down');
    });
  });

  it('lists its step sections in order', () => {
    const headings = expected.steps.map((heading, index) => {
      const section = screen.getByTestId(`body-step-${index + 1}`);
      // The default normalizer trims and collapses blanks in the text on screen, so 'Note: ' would
      // never match; asIs keeps the trailing blank. A heading that is missing from its own section
      // makes getByText throw, which also catches steps in the wrong order.
      return within(section).getByText(heading, { normalizer: asIs }) ? heading : '';
    });
    expect(headings).toEqual(expected.steps);
    // Guards against extra sections: "Lightning" lists five, so body-step-6 must not exist.
    expect(screen.queryByTestId(`body-step-${expected.steps.length + 1}`)).toBeNull();
  });
});

describe('texts kept exactly', () => {
  it.each<[TutorialName, string]>([
    [
      'Lightning',
      'Select the desired aspect ratio for your image:\n\nSquare HD (1024x1024)\nPortrait 4:3\nPortrait 16:9\nLandscape 4:3\nLandscape 16:9',
    ],
    [
      'Lightning',
      'If you want to use a specific seed for reproducible results, enter the seed value in the seed field.\nLeave the seed field empty for random generation.',
    ],
    ['Lightning', 'Click the "Create" button to start the creation process.'],
    ['Rovo 2.0', 'Click the "Generate" button to start the creation process.'],
    [
      'Image Prompt',
      'In the prompt field, type a description for the new image. For example, “a night scene with stars”.',
    ],
    [
      'Upscaler 4K',
      'Select the image you want to upscale from your device. or from your recent creations.',
    ],
    [
      'Upscaler 4K',
      'Click the "Add Image" button again and select the previously upscaled image as the input.\n\nClick the "Upscale" button to further enhance the resolution to 4K.',
    ],
    [
      'Animate',
      'Choose the amount of motion you want to add to the image. The default is set to 100.',
    ],
    [
      'Animate',
      'Video generation takes longer than image generation, usually around 1 to 2 minutes.',
    ],
  ])('%s shows %j', async (name, text) => {
    await open(name);
    // Matches the whole text of one element, line breaks and curly quotes included, so a changed
    // blank line fails as much as a changed word.
    expect(screen.getByText(text, { normalizer: asIs })).toBeOnTheScreen();
  });

  it('the Rovo 2.0 banner "Prompt gallery" opens the showcase over the sheet, which stays', async () => {
    // The banner pushes its page by route name, so the table of names is registered before the
    // banner is pressed.
    registerRouteTable();
    await open('Rovo 2.0');
    await fireEvent.press(within(screen.getByTestId('body-banner')).getByText('Prompt gallery'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Note: All images are created using Rovo 2.0')).toBeOnTheScreen();
    await act(async () => goBack());
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Going back must remove the showcase alone. The title query skips hidden elements, so finding
    // it shows the sheet is in front again, not just mounted.
    expect(screen.queryByText('Note: All images are created using Rovo 2.0')).toBeNull();
    expect(screen.getByText('Rovo 2.0 (Text to Image)')).toBeOnTheScreen();
  });
});

describe('a tap beside the panel', () => {
  // One sheet for each shape of body: examples, banner, and steps alone. Two are opened through
  // the studio's function and one directly, so both ways of opening are held to the same rule.
  it.each<[string, string, () => Promise<unknown>]>([
    ['Lightning (Text to Image)', 'examples', () => openTutorialSheet('Lightning')],
    ['Rovo 2.0 (Text to Image)', 'its banner', () => openTutorialSheet('Rovo 2.0')],
    ['Razevov V1', 'steps only', () => openTutorial('Razevov V1')],
  ])('leaves %s (%s) open; its close icon still closes it', async (title, _body, openIt) => {
    const closed = await openFrom(openIt);
    expect(screen.getByText(title)).toBeOnTheScreen();

    // Whatever takes a tap outside the panel: the sheet's backdrop and the area around the panel.
    const beside = [
      ...screen.queryAllByLabelText('Close sheet', { includeHiddenElements: true }),
      screen.getByTestId('tutorial-area'),
    ];
    // A press on an element without a handler climbs to the nearest ancestor that has one, so
    // tapping the area also catches a closing handler placed further up. The backdrop lookup may
    // come back empty; the area is required.
    for (const target of beside) await fireEvent.press(target);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Checked after a full second, so a close set off by one of the taps would have had time to
    // finish and be counted.
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByText(title)).toBeOnTheScreen();

    // The search is limited to the panel, so the press lands on the header's icon and not on some
    // other control around it.
    await fireEvent.press(
      within(screen.getByTestId('tutorial-panel')).getByRole('button', { name: 'Close' }),
    );
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Exactly one call also shows that the earlier taps left no second close waiting.
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
