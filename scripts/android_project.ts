// Generates the native Android project as `expo prebuild` makes it for a build machine, in a
// temporary copy of the app, and reads back what the config plugins wrote: the manifest's
// permissions, the Gradle properties and the package id.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runExpo } from './expo_env';

const ROOT = join(__dirname, '..');
// The bare template of the SDK in use (its dist-tag "sdk-56" is what prebuild looks for by
// default; the version pins the same template).
export const ANDROID_TEMPLATE = 'expo-template-bare-minimum@56.0.37';
// What prebuild reads: the config, the files it points at, and the packages for the plugins.
const APP_FILES = ['app.config.ts', 'package.json', 'index.ts', 'tsconfig.json', 'assets'];

export interface AndroidProject {
  readonly dir: string;
  remove(): void;
}

export async function prebuildAndroid(): Promise<AndroidProject> {
  const dir = mkdtempSync(join(tmpdir(), 'zelvane-android-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    for (const file of APP_FILES) cpSync(join(ROOT, file), join(dir, file), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    await runExpo(
      ['prebuild', '--platform', 'android', '--no-install', '--template', ANDROID_TEMPLATE],
      { cwd: dir, quiet: true },
    );
  } catch (error) {
    remove();
    throw error;
  }
  return { dir, remove };
}

export interface ManifestPermissions {
  /** Asked for by the app's own manifest. */
  readonly requested: string[];
  /** Marked for removal from the merged manifest (`tools:node="remove"`). */
  readonly removed: string[];
}

/** The `uses-permission` entries of a manifest, sorted. */
export function manifestPermissions(xml: string): ManifestPermissions {
  const requested: string[] = [];
  const removed: string[] = [];
  for (const [entry] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(entry)?.[1];
    if (name === undefined) continue;
    (/tools:node="remove"/.test(entry) ? removed : requested).push(name);
  }
  return { requested: requested.sort(), removed: removed.sort() };
}

/** Every library manifest in node_modules: what the Gradle build merges into the app's. */
export function libraryManifests(): { library: string; xml: string }[] {
  const modules = join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  return packages.flatMap((library) => {
    try {
      const xml = readFileSync(
        join(modules, library, 'android/src/main/AndroidManifest.xml'),
        'utf8',
      );
      return [{ library, xml }];
    } catch {
      return [];
    }
  });
}

/** The permissions of the built app: its own and its libraries', less those it removes. */
export function mergedPermissions(appManifest: string): string[] {
  const app = manifestPermissions(appManifest);
  const all = new Set(app.requested);
  for (const { xml } of libraryManifests()) {
    for (const name of manifestPermissions(xml).requested) all.add(name);
  }
  for (const name of app.removed) all.delete(name);
  return [...all].sort();
}

/** `key=value` lines of a .properties file. */
export function gradleProperties(text: string): Map<string, string> {
  const properties = new Map<string, string>();
  for (const line of text.split('\n')) {
    const match = /^\s*([^#!\s][^=]*?)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) properties.set(match[1], match[2]);
  }
  return properties;
}
