/*
 * Renders the FAQ page and compares its text with a fixed list, so a changed, missing, extra or
 * reordered line fails the test. The expected lines are written out here instead of being imported
 * from the entries that the page draws, so a change to the wording has to be made in both places.
 */
import { render, screen, within } from '@testing-library/react-native';

import { FAQsWidget } from './faqs_widget';

/**
 * Gives one number per code point, so characters that look alike are easy to tell apart in a
 * failure: ' is 39 and ’ is 8217.
 */
const codePoints = (text: string) => Array.from(text, (char) => char.codePointAt(0));

// Every line of the page, in order, as the app must show it.
const LINES = [
  'Frequently Asked Questions',
  'Can I use my images for commercial purposes?',
  'Zelvane AI is not liable for any legal issues arising from your use of the images.',
  'Is there any restriction on the number of images I can generate and use?',
  'There are no specific restrictions on the number of images you can generate or use. Feel free to create as many as you need.',
  'Can I modify the generated images to suit my needs?',
  'Absolutely! You have the freedom to modify the generated images to better fit your creative vision or specific requirements.',
  'Do I need to credit Zelvane AI for the generated images?',
  'While crediting the Zelvane AI is not mandatory, it\u0027s appreciated.',
  'Is there a limit to the number of characters in the input text for generating images?',
  'While there\u0027s typically no strict character limit, extremely long input texts may result in truncated or less accurate image outputs. It\u0027s recommended to keep the input concise for optimal results.',
];

it('shows the title and the five questions with their answers, to the code point, in order', async () => {
  await render(<FAQsWidget />);
  // The pattern matches one character of any kind, line breaks included, so it finds each
  // non-empty text inside the page, in tree order.
  const shown = within(screen.getByTestId('faqs-page'))
    .getAllByText(/[\s\S]/)
    .map((node) => String(node.props.children));
  expect(shown.map(codePoints)).toEqual(LINES.map(codePoints));
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
});
