import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Zelvane',
  slug: 'zelvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'ai.zelvane.app',
    backgroundColor: '#1E2426',
    // The window resizes for the keyboard where the platform still does; on edge-to-edge
    // Android the tab page shortens itself by the keyboard's height.
    softwareKeyboardLayoutMode: 'resize',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Zelvane',
    backgroundColor: '#1E2426',
  },
  plugins: [
    // The native splash only covers the JS start; the root view draws the logo splash itself.
    ['expo-splash-screen', { backgroundColor: '#1E2426' }],
    'expo-font',
    'expo-audio',
    'expo-video',
    'expo-image-picker',
  ],
};

export default config;
