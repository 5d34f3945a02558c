/** Animated runs transform and opacity animations on the UI thread. */
export const USE_NATIVE_DRIVER: boolean = true;
