// Where the profile's rows and its banner lead.
import { pushRoute } from '../../../routes/navigate';

/** "Support": the support hub. */
export function openSupport(): void {
  pushRoute('SupportWidget');
}

/** "Cloud Storage": the cloud gallery. */
export function openCloudStorage(): void {
  pushRoute('V3CloudWidget');
}

/** "What's New": the release notes. */
export function openWhatsNew(): void {
  pushRoute('WhatsNewCopyWidget');
}

/** The "Prompt gallery" banner: the showcase. */
export function openPromptGallery(): void {
  pushRoute('ShowcaseWidget');
}
