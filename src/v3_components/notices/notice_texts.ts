/**
 * Holds the fixed wording of the notices, looked up by kind. Because the record is typed over
 * NoticeKind, a kind added here without its title and text does not compile.
 */
export type NoticeKind = 'nsfwPrompt' | 'nsfwImage' | 'oops' | 'serverOverload';

export interface NoticeText {
  readonly title: string;
  readonly text: string;
}

export const noticeTexts: Readonly<Record<NoticeKind, NoticeText>> = {
  nsfwPrompt: {
    title: 'Attention: Inappropriate Prompt Identified',
    text: 'NSFW Content Alert: Your prompt contains explicit language or material. Please revise your input.',
  },
  nsfwImage: {
    title: 'Attention: Inappropriate Content Identified',
    text: 'NSFW Content Alert: Your image contains explicit material. Please revise your input and try again.',
  },
  oops: {
    title: 'Error',
    text: 'Oops! Seems like something went wrong. Please try again.',
  },
  serverOverload: {
    title: 'Please try again',
    text: 'Oops! Seems like we are high on traffic. Please try again in a munite.',
  },
};

/**
 * Kept outside the record because it has no title and so does not fit NoticeText.
 */
export const emptyPromptsText = 'Your recent prompts will appear here.';
