// The sheets the video page opens.
import { openTutorial } from '../../../components/tutorial_sheet/open_tutorial';
import { openVideoResultSheet } from '../../../v3_components/v3_download_video/v3_download_video_widget';
import { openReportSheet } from '../../../v3_components/v3_reoprt/v3_reoprt_widget';
import { openInputImageChooser } from '../../../v3_components/v3_upload_animate/v3_upload_animate_widget';

/** The help sheet of the video tool; resolves once it has closed. */
export function openAnimateTutorial(): Promise<void> {
  return openTutorial('Animate');
}

/** The report sheet for the clip at `contentUrl`; resolves once it has closed. */
export function openVideoReport(contentUrl: string): Promise<void> {
  return openReportSheet(contentUrl);
}

/** A clip of the history, with "Download" and "Delete". */
export function openClipSheet(videoUrl: string): Promise<void> {
  return openVideoResultSheet(videoUrl);
}

/** The "Select Image" sheet that sets the input picture. */
export function openInputChooser(): Promise<void> {
  return openInputImageChooser();
}
