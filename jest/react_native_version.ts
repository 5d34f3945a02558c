/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The native mocks report React Native as version 1000.0.0, so libraries take the paths of old
 * versions (the stack's deprecated InteractionManager among them). Reports the installed one, on
 * the `react-native` of the current module registry.
 */
export function reportInstalledReactNativeVersion(): void {
  const { Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}
