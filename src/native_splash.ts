// The platform's own splash, held from the bundle's evaluation until the root's splash has been
// drawn, so nothing blank shows between the two. Both calls do nothing in the browser.
import * as SplashScreen from 'expo-splash-screen';

import { log } from './veyra/log';

/** Keeps the platform's splash up past the first drawn view; call while the bundle is evaluated. */
export function holdNativeSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    log('Holding the native splash failed', error),
  );
}

/** Hides the platform's splash; what the app has laid out is drawn in the next frame. */
export function releaseNativeSplash(): void {
  SplashScreen.hide();
}
