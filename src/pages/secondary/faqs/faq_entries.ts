/**
 * Holds the fixed texts of a question-and-answer page: its title and a list of pairs, each a
 * question with its answer. Everything is plain data built when the module loads, with no lookup
 * or translation step. The entries carry no id, so their position in the list is what orders them.
 * The read-only types stop changes at compile time; nothing is frozen at run time.
 */
export interface FaqEntry {
  readonly question: string;
  readonly answer: string;
}

export const FAQ_TITLE = 'Frequently Asked Questions';

/** The questions and answers, in the order the page shows them. */
export const FAQ_ENTRIES: readonly FaqEntry[] = [
  {
    question: 'Can I use my images for commercial purposes?',
    answer: 'Zelvane AI is not liable for any legal issues arising from your use of the images.',
  },
  {
    question: 'Is there any restriction on the number of images I can generate and use?',
    answer:
      'There are no specific restrictions on the number of images you can generate or use. Feel free to create as many as you need.',
  },
  {
    question: 'Can I modify the generated images to suit my needs?',
    answer:
      'Absolutely! You have the freedom to modify the generated images to better fit your creative vision or specific requirements.',
  },
  {
    question: 'Do I need to credit Zelvane AI for the generated images?',
    answer: "While crediting the Zelvane AI is not mandatory, it's appreciated.",
  },
  {
    question:
      'Is there a limit to the number of characters in the input text for generating images?',
    answer:
      "While there's typically no strict character limit, extremely long input texts may result in truncated or less accurate image outputs. It's recommended to keep the input concise for optimal results.",
  },
];
