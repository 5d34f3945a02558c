import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { log } from '../../veyra/log';

const DOWNLOAD_FOLDER = '/storage/emulated/0/Download/';
const DESCRIPTION = 'Downloading in progress';
// The download manager answers within a fraction of a second once it has queued a download.
const HAND_OVER_TIMEOUT_MS = 15_000;
// From Android 10 on the download manager may write into the public Download folder unasked.
const SCOPED_STORAGE_API_LEVEL = 29;

/**
 * Queues the download with Android's download manager, shown in the notifications and scanned.
 * Below Android 10 the storage permission is asked for first: without it the download manager
 * throws on a native thread, which ends the app.
 */
export function startDownload(url: string, fileName: string): Promise<boolean> {
  if (!(Platform.OS === 'android' && Platform.Version < SCOPED_STORAGE_API_LEVEL)) {
    return enqueue(url, fileName);
  }
  return storagePermitted().then((permitted) => {
    if (permitted) return enqueue(url, fileName);
    log('Download failed: the storage permission was refused');
    return false;
  });
}

async function storagePermitted(): Promise<boolean> {
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch (error) {
    log('Storage permission request failed', error);
    return false;
  }
}

function enqueue(url: string, fileName: string): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (handedOver: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(handedOver);
    };

    let task: ReturnType<ReturnType<typeof ReactNativeBlobUtil.config>['fetch']>;
    try {
      task = ReactNativeBlobUtil.config({
        addAndroidDownloads: {
          useDownloadManager: true,
          path: DOWNLOAD_FOLDER + fileName,
          title: fileName,
          description: DESCRIPTION,
          mediaScannable: true,
          // Shown while running and after completion.
          notification: true,
        },
      }).fetch('GET', url);
    } catch (error) {
      log('Download failed', error);
      settle(false);
      return;
    }

    // Progress is polled from the download manager's own record, which exists only once the
    // download has been queued: the first report is the hand-over.
    task.progress(() => settle(true));
    task.then(
      () => settle(true),
      (error: unknown) => {
        // After the hand-over the system's notification reports the failure.
        log(settled ? 'Download did not complete' : 'Download failed', error);
        settle(false);
      },
    );
    timer = setTimeout(() => {
      if (settled) return;
      log('Download failed: the download manager did not take the download');
      task.cancel();
      settle(false);
    }, HAND_OVER_TIMEOUT_MS);
  });
}
