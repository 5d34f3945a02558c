// The sheets the sound page opens. The "Razevov V1" tutorial and the report sheet are not in the
// app yet: until they are, these two open nothing and resolve at once.
import { openPromptViewSheet } from '../../../components/v3promptview/v3promptview_widget';
import { openSoundResultSheet } from '../../../v3_components/v3_download_sound/v3_download_sound_widget';

/** The help sheet of the sound tool; resolves once it has closed. */
export async function openSoundTutorial(): Promise<void> {}

/** The report sheet for the sound at `contentUrl`; resolves once it has closed. */
export async function openSoundReport(contentUrl: string): Promise<void> {
  void contentUrl;
}

/** A sound of the history, with its download and browser buttons. */
export function openSoundSheet(soundUrl: string): Promise<void> {
  return openSoundResultSheet(soundUrl);
}

/** The whole of an earlier prompt, with its copy button; it cannot be dragged closed. */
export function openSoundPrompt(promptText: string): Promise<void> {
  return openPromptViewSheet(promptText);
}
