import { log } from '../../veyra/log';
import { startDownload } from './start_download';
import { isWebAddress } from './web_address';

export type DownloadResult = 'Download started' | 'Download failed';

export type DownloadKind = 'image' | 'audio' | 'video';

// Every download of a kind gets the same name; the download manager makes it unique on disk.
export const downloadFileNames: Readonly<Record<DownloadKind, string>> = {
  image: 'image.jpg',
  audio: 'audio.wav',
  video: 'video.mp4',
};

/** Hands an http(s) address to the platform's downloads; waits until they have taken it. */
async function download(url: string, kind: DownloadKind): Promise<DownloadResult> {
  if (!isWebAddress(url)) {
    log('Download refused: the address is not http(s)');
    return 'Download failed';
  }
  return (await startDownload(url, downloadFileNames[kind]))
    ? 'Download started'
    : 'Download failed';
}

/** Downloads a picture as "image.jpg". */
export function androidDownloadManager(url: string): Promise<DownloadResult> {
  return download(url, 'image');
}

/** Downloads a sound as "audio.wav". */
export function androidDownloadManagerCopy(url: string): Promise<DownloadResult> {
  return download(url, 'audio');
}

/** Downloads a clip as "video.mp4". */
export function androidDownloadManagerPng(url: string): Promise<DownloadResult> {
  return download(url, 'video');
}
