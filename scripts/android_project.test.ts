/** @jest-environment node */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import {
  gradleProperties,
  manifestPermissions,
  mergedPermissions,
  prebuildAndroid,
  type AndroidProject,
} from './android_project';
import { LOGO, logoFrame } from './generate_app_icons';

// Network for the services, the camera and shared storage for the media picker (storage also
// for the download manager on older Android), vibration for the tab bar's haptics.
const APP_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

let project: AndroidProject;
let manifest: string;
/**
 * Paths are relative to the generated `android` folder. `project` has to be assigned first, so
 * call this only after the prebuild in `beforeAll` has finished.
 */
const read = (path: string) => readFileSync(join(project.dir, 'android', path), 'utf8');

// One prebuild serves every test here, since they only read its output. The manifest does not
// exist until the prebuild is done, hence the order of the two lines.
beforeAll(async () => {
  project = await prebuildAndroid();
  manifest = read('app/src/main/AndroidManifest.xml');
}, 120_000);
// `project` stays undefined when the prebuild fails; `prebuildAndroid` has then already deleted
// its temporary folder.
afterAll(() => project?.remove());

describe('the prebuilt Android project', () => {
  it('asks for exactly the permissions the app uses', () => {
    // `manifestPermissions` sorts but keeps duplicates, so APP_PERMISSIONS must stay in
    // alphabetical order, and a permission written twice in the manifest fails here too.
    expect(manifestPermissions(manifest).requested).toEqual(APP_PERMISSIONS);
  });

  it('keeps every other permission of its libraries out of the built app', () => {
    // No Gradle build runs: this adds up what the manifests in node_modules request and takes away
    // what the app's manifest marks for removal. A library update that brings a new permission
    // therefore fails here until the permission is removed or added to APP_PERMISSIONS.
    const merged = mergedPermissions(manifest);
    expect(merged).toEqual(APP_PERMISSIONS);
    // The audio, picker and download libraries do declare more: the removals are doing work.
    expect(manifestPermissions(manifest).removed).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WAKE_LOCK',
      ]),
    );
  });

  it('registers no background playback or recording service and no picture-in-picture', () => {
    expect(manifest).not.toMatch(/<service\b/);
    expect(manifest).not.toMatch(/supportsPictureInPicture/);
  });

  it('builds for 64-bit Arm only, with Hermes', () => {
    // The values are plain strings, so the flag below is compared with 'true', not with a boolean.
    const properties = gradleProperties(read('gradle.properties'));
    expect(properties.get('reactNativeArchitectures')).toBe('arm64-v8a');
    expect(properties.get('hermesEnabled')).toBe('true');
  });

  it('carries the package id, the name, the icons and the splash colour', () => {
    const gradle = read('app/build.gradle');
    // With the `m` flag, `^` and `$` match at each line, so the id must end its line: a longer id
    // or a suffix after the quote would not pass.
    expect(gradle).toMatch(/^\s*applicationId 'ai\.zelvane\.app'$/m);
    expect(gradle).toMatch(/^\s*namespace 'ai\.zelvane\.app'$/m);
    expect(read('app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">Zelvane</string>',
    );
    const colours = read('app/src/main/res/values/colors.xml');
    expect(colours).toContain('<color name="splashscreen_background">#1E2426</color>');
    expect(colours).toContain('<color name="iconBackground">#1E2426</color>');
    expect(read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain(
      '@mipmap/ic_launcher_foreground',
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const folder = join(project.dir, 'android/app/src/main/res', `mipmap-${density}`);
      // `filter` keeps the paths that exist, so a length of 2 means both icons are there; with the
      // foreground missing it would be 1.
      expect(
        [`${folder}/ic_launcher.webp`, `${folder}/ic_launcher_foreground.webp`].filter(existsSync),
      ).toHaveLength(2);
    }
  });

  // Resource linking fails the release build on a name that no file under res/ provides. (The
  // template's drawables also name AppCompat's own, which come with that library.)
  it('has a file under res/ for every drawable and mipmap its values and manifest name', () => {
    const res = join(project.dir, 'android/app/src/main/res');
    const folders = readdirSync(res);
    const xmlFiles = [
      'app/src/main/AndroidManifest.xml',
      ...folders
        .filter((folder) => folder.startsWith('values'))
        .flatMap((folder) =>
          readdirSync(join(res, folder))
            .filter((file) => file.endsWith('.xml'))
            .map((file) => `app/src/main/res/${folder}/${file}`),
        ),
    ];
    const named = new Set(
      xmlFiles.flatMap((file) =>
        [...read(file).matchAll(/@(drawable|mipmap)\/([A-Za-z0-9_.]+)/g)].map(
          ([, type, name]) => `${type}/${name}`,
        ),
      ),
    );
    expect(named).toContain('drawable/splashscreen_logo');
    const provided = new Set(
      folders.flatMap((folder) =>
        readdirSync(join(res, folder)).map(
          (file) => `${folder.split('-')[0]}/${file.replace(/\..*$/, '')}`,
        ),
      ),
    );
    expect([...named].filter((resource) => !provided.has(resource))).toEqual([]);
  });

  it('draws the splash logo as large and where the root view draws it on a 400 dp phone', () => {
    // Android shows the splash drawable's 288 dp canvas at the screen's centre; xxhdpi is 3 px
    // a dp. The root view fits the SVG's view box into a fifth of the width, never enlarged.
    const png = PNG.sync.read(
      readFileSync(
        join(project.dir, 'android/app/src/main/res/drawable-xxhdpi/splashscreen_logo.png'),
      ),
    );
    expect(png.width).toBe(288 * 3);
    const drawn = opaqueBox(png).map((px) => px / 3 - 144);

    const svg = readFileSync(LOGO, 'utf8');
    const [left, right, top, bottom] = logoFrame(svg, 'viewBox');
    const scale = Math.min(80 / (right - left), 80 / (bottom - top), 1);
    const [centreX, centreY] = [(left + right) / 2, (top + bottom) / 2];
    const [x0, x1, y0, y1] = logoFrame(svg, 'outline');
    const root = [
      (x0 - centreX) * scale,
      (x1 - centreX) * scale,
      (y0 - centreY) * scale,
      (y1 - centreY) * scale,
    ];

    // Within half a dp on every edge.
    expect(drawn).toEqual(root.map((edge) => expect.closeTo(edge, 0)));
  });
});

/** The opaque pixels' box, as [left, right, top, bottom] edges in pixels. */
function opaqueBox(png: PNG): [number, number, number, number] {
  const box: [number, number, number, number] = [png.width, 0, png.height, 0];
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      if (png.data[(y * png.width + x) * 4 + 3] < 128) continue;
      box[0] = Math.min(box[0], x);
      box[1] = Math.max(box[1], x + 1);
      box[2] = Math.min(box[2], y);
      box[3] = Math.max(box[3], y + 1);
    }
  }
  return box;
}
