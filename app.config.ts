import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Zelvane',
  slug: 'zelvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  splash: {
    backgroundColor: '#1E2426',
    resizeMode: 'contain',
  },
  android: {
    package: 'ai.zelvane.app',
    backgroundColor: '#1E2426',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Zelvane',
    backgroundColor: '#1E2426',
  },
  plugins: ['expo-font', 'expo-audio', 'expo-video', 'expo-image-picker'],
};

export default config;
