// Where the profile's rows lead. The support hub, the cloud gallery and the what's-new page are
// not in the route table yet: each of those rows comes here and goes nowhere until its page is
// registered, then becomes a `pushRoute` of that page.
import { pushRoute } from '../../../routes/navigate';

/** "Support": the support hub. */
export function openSupport(): void {}

/** "Cloud Storage": the cloud gallery. */
export function openCloudStorage(): void {}

/** "What's New": the release notes. */
export function openWhatsNew(): void {}

/** The "Prompt gallery" banner: the showcase. */
export function openPromptGallery(): void {
  pushRoute('ShowcaseWidget');
}
