import * as Font from 'expo-font';

/** Registers one bundled font under `name`; resolves once the platform can draw with it. */
export function loadFontFace(name: string, file: number): Promise<void> {
  return Font.loadAsync({ [name]: file });
}
