import { Image } from 'expo-image';

import { log } from '../../../../veyra/log';

/**
 * Starts loading a result picture into the image cache while the run's fixed waits go on, so
 * that it shows at once. A failure changes nothing: the picture then loads when it is shown.
 */
export function prefetchResult(url: string): void {
  const failed = (error?: unknown) => log('Prefetching the result picture failed', error ?? '');
  try {
    Image.prefetch(url).then((loaded) => {
      if (loaded === false) failed();
    }, failed);
  } catch (error) {
    failed(error);
  }
}
