/** Keeps every expo command on this machine: no Expo servers, no telemetry, no LAN announcements. */
export const EXPO_QUIET_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_BONJOUR: '0',
  EXPO_NO_DOCTOR: '1',
  EXPO_NO_REDIRECT_PAGE: '1',
  // Also stops the dev server fetching a newer debugger shell.
  EXPO_UNSTABLE_HEADLESS: '1',
} as const;
