/**
 * Whether `Animated` runs transform and opacity animations on the native driver. Android has it;
 * the web build has none (see `native_driver.web.ts`).
 */
export const NATIVE_DRIVER: boolean = true;
