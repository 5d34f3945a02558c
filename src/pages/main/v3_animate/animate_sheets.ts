// The sheets the video page opens. The "Animate" tutorial and the report sheet are not in the app
// yet: until they are, these two open nothing and resolve at once.
import { openVideoResultSheet } from '../../../v3_components/v3_download_video/v3_download_video_widget';
import { openInputImageChooser } from '../../../v3_components/v3_upload_animate/v3_upload_animate_widget';

/** The help sheet of the video tool; resolves once it has closed. */
export async function openAnimateTutorial(): Promise<void> {}

/** The report sheet for the clip at `contentUrl`; resolves once it has closed. */
export async function openVideoReport(contentUrl: string): Promise<void> {
  void contentUrl;
}

/** A clip of the history, with "Download" and "Delete". */
export function openClipSheet(videoUrl: string): Promise<void> {
  return openVideoResultSheet(videoUrl);
}

/** The "Select Image" sheet that sets the input picture. */
export function openInputChooser(): Promise<void> {
  return openInputImageChooser();
}
