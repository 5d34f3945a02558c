import type { ExpoConfig } from 'expo/config';

const GROUND = '#1E2426';

/**
 * Permissions the app's libraries declare or their config plugins add that the app never uses:
 * no recording, no audio routing, no overlays, no playback or work in the background, no
 * silent downloads. A blocked one is removed from the merged manifest of the built app.
 */
const blockedAndroidPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WAKE_LOCK',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
];

const config: ExpoConfig = {
  name: 'Zelvane',
  slug: 'zelvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/app_icon.png',
  android: {
    package: 'ai.zelvane.app',
    versionCode: 1,
    backgroundColor: GROUND,
    adaptiveIcon: {
      foregroundImage: './assets/images/app_icon_foreground.png',
      backgroundColor: GROUND,
    },
    // Network for every service; the camera for taking a picture; shared storage for picking
    // from the library and for the download manager's Download folder on older Android.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
    blockedPermissions: blockedAndroidPermissions,
    // The window resizes for the keyboard where the platform still does; on edge-to-edge
    // Android the tab page shortens itself by the keyboard's height.
    softwareKeyboardLayoutMode: 'resize',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Zelvane',
    backgroundColor: GROUND,
  },
  plugins: [
    // The native splash covers the JS start with the logo on the splash colour. Its image holds
    // the logo's whole SVG canvas, fitted into `imageWidth` dp at the screen's centre, as the
    // root view's own splash draws the SVG (a fifth of a 400 dp screen), so the two match.
    [
      'expo-splash-screen',
      {
        backgroundColor: GROUND,
        image: './assets/images/splash_logo.png',
        imageWidth: 80,
        dark: { backgroundColor: GROUND, image: './assets/images/splash_logo.png' },
      },
    ],
    'expo-font',
    // Playback only, in the foreground.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    ['expo-image-picker', { microphonePermission: false }],
    // 64-bit Arm phones only.
    ['expo-build-properties', { android: { buildArchs: ['arm64-v8a'] } }],
  ],
};

export default config;
