// The sheets the sound page opens.
import { openTutorial } from '../../../components/tutorial_sheet/open_tutorial';
import { openPromptViewSheet } from '../../../components/v3promptview/v3promptview_widget';
import { openSoundResultSheet } from '../../../v3_components/v3_download_sound/v3_download_sound_widget';
import { openReportSheet } from '../../../v3_components/v3_reoprt/v3_reoprt_widget';

/** The help sheet of the sound tool; resolves once it has closed. */
export function openSoundTutorial(): Promise<void> {
  return openTutorial('Razevov V1');
}

/** The report sheet for the sound at `contentUrl`; resolves once it has closed. */
export function openSoundReport(contentUrl: string): Promise<void> {
  return openReportSheet(contentUrl);
}

/** A sound of the history, with its download and browser buttons. */
export function openSoundSheet(soundUrl: string): Promise<void> {
  return openSoundResultSheet(soundUrl);
}

/** The whole of an earlier prompt, with its copy button; it cannot be dragged closed. */
export function openSoundPrompt(promptText: string): Promise<void> {
  return openPromptViewSheet(promptText);
}
