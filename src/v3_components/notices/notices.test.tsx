/*
 * Renders each notice component without props and checks its wording and fonts. The four sheets
 * share one table-driven test, since they differ only in their words; the empty-list text has its
 * own test, as it has no title.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { EmptylistPromptWidget } from './emptylist_prompt_widget';
import { NSFWimageWidget } from './nsfw_image_widget';
import { NSFWpromptWidget } from './nsfw_prompt_widget';
import { OopsWidget } from './oops_widget';
import { ServerOverloadWidget } from './server_overload_widget';

describe('notice sheets', () => {
  // The wording is spelled out here, not read from noticeTexts, so a change to a text there fails
  // the matching row.
  it.each<[string, ComponentType, string, string]>([
    [
      'NSFWpromptWidget',
      NSFWpromptWidget,
      'Attention: Inappropriate Prompt Identified',
      'NSFW Content Alert: Your prompt contains explicit language or material. Please revise your input.',
    ],
    [
      'NSFWimageWidget',
      NSFWimageWidget,
      'Attention: Inappropriate Content Identified',
      'NSFW Content Alert: Your image contains explicit material. Please revise your input and try again.',
    ],
    ['OopsWidget', OopsWidget, 'Error', 'Oops! Seems like something went wrong. Please try again.'],
    [
      'ServerOverloadWidget',
      ServerOverloadWidget,
      'Please try again',
      'Oops! Seems like we are high on traffic. Please try again in a munite.',
    ],
  ])('%s shows its title and text, and no button', async (_name, Sheet, title, text) => {
    await render(<Sheet />);
    // The weight is part of the family name: Lexend at weight 500 is expected as Lexend_500Medium.
    expect(screen.getByText(title)).toHaveStyle({ fontFamily: 'Lexend_500Medium', fontSize: 16 });
    expect(screen.getByText(text)).toHaveStyle({ fontFamily: 'Poppins_500Medium', fontSize: 13 });
    // queryAllByRole gives an empty array when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('EmptylistPromptWidget', () => {
  it('stands in for the empty list of recent prompts', async () => {
    await render(<EmptylistPromptWidget />);
    expect(screen.getByText('Your recent prompts will appear here.')).toHaveStyle({
      fontFamily: 'Poppins_400Regular',
      fontSize: 12,
    });
  });
});
