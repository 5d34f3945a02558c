import { Asset } from 'expo-asset';

/**
 * Registers one bundled font under `name`; resolves once the browser has it. A face of its own in
 * `document.fonts`: expo-font's loader rewrites one style sheet per font, which drops the faces
 * loaded before, so the first screen would load them again and draw its text late.
 */
export async function loadFontFace(name: string, file: number): Promise<void> {
  const face = new FontFace(name, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
  document.fonts.add(face);
  await face.load();
}
