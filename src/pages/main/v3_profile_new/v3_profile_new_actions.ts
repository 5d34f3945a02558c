import { loggedIn } from '../../../auth/firebase_auth/auth_util';
import { pushRoute } from '../../../routes/navigate';
import { openLoginFirstSheet } from '../../../v3_components/login_first/login_first_widget';
import { openV3ReactionBadSheet } from '../../../v3_components/v3_reaction_bad/v3_reaction_bad_widget';
import { openV3ReactionGoodSheet } from '../../../v3_components/v3_reaction_good/v3_reaction_good_widget';

export type RatingSheet = 'good' | 'bad';

/** Four stars or more thank the user; fewer ask what to improve. */
export function ratingSheetFor(rating: number): RatingSheet {
  return rating >= 4 ? 'good' : 'bad';
}

/** "Submit": opens the sheet for the rating; resolves once it has closed. */
export function submitRating(rating: number): Promise<void> {
  return ratingSheetFor(rating) === 'good' ? openV3ReactionGoodSheet() : openV3ReactionBadSheet();
}

/**
 * The user card's arrow: the user details for a signed-in user; a guest is told to sign in
 * (resolves once that sheet has closed).
 */
export async function openUserCard(): Promise<void> {
  if (loggedIn()) {
    pushRoute('UserDetailsWidget');
    return;
  }
  await openLoginFirstSheet();
}
