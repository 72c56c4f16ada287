/**
 * The native projects that a store build is made from, generated from app.config.ts by
 * scripts/prebuild.mjs into a temporary folder: the identity, the link scheme, exactly the
 * permissions the app uses with texts that say why, and the icons and launch screen.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
/**
 * A new folder of its own for each run, outside the repository. The tests only read from it, so
 * they can share one generated copy.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-native-'));
const read = (...parts: string[]) => fs.readFileSync(path.join(dir, ...parts), 'utf8');

// Generating the projects is slow, so it is done once for the whole suite and given three minutes
// in place of Jest's default of 5 s. A failed run throws with the script's output, as the tests
// have nothing to read without it.
beforeAll(() => {
  const run = spawnSync('node', [path.join(ROOT, 'scripts', 'prebuild.mjs'), dir], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`prebuild failed:\n${run.stdout}\n${run.stderr}`);
}, 180_000);

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** The string value of each key of a property list (the plain `<key>…</key><string>` pairs). */
function plistStrings(plist: string): Map<string, string> {
  // Only a string that directly follows its key is taken; keys with an array, a dictionary or a
  // boolean are passed over. For a repeated key the last value stays. `&amp;` is the one entity
  // turned back into its character.
  const pairs = plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g);
  return new Map([...pairs].map(([, key, value]) => [key, value.replace(/&amp;/g, '&')]));
}

/**
 * Each iOS permission text has to contain both of these reasons.
 */
const WHY = ['to attach a photo to a complaint', 'to set your profile picture'];

describe('Android', () => {
  // A function, because the body of describe runs before beforeAll, when the manifest does not
  // exist yet.
  const manifest = () => read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
  // Splits the manifest's permissions by the remove marker: `permissions(false)` gives those the
  // app asks for, `permissions(true)` those it strikes out. The prefix is cut, so
  // android.permission.CAMERA becomes CAMERA, and sorting makes the comparison independent of the
  // order in the file.
  const permissions = (removed: boolean) =>
    [...manifest().matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)]
      .filter(([, , rest]) => rest.includes('tools:node="remove"') === removed)
      .map(([, name]) => name.replace('android.permission.', ''))
      .sort();

  test('the package id is the app’s and links with the scheme orvanta open it', () => {
    const gradle = read('android', 'app', 'build.gradle');
    expect(gradle).toContain("applicationId 'com.orvanta.selfservice'");
    expect(gradle).toContain("namespace 'com.orvanta.selfservice'");
    // The scheme has to follow the BROWSABLE category directly, which places both in one intent
    // filter; a browser can open the link only then.
    expect(manifest()).toMatch(
      /<category android:name="android.intent.category.BROWSABLE"\/>\s*<data android:scheme="orvanta"\/>/,
    );
  });

  test('it asks for exactly the camera, notifications, network and vibration', () => {
    // The whole list is compared, so one more permission fails the test as surely as a missing
    // one.
    expect(permissions(false)).toEqual(['CAMERA', 'INTERNET', 'POST_NOTIFICATIONS', 'VIBRATE']);
  });

  test('the microphone, storage and media permissions that libraries bring are removed', () => {
    // The marker makes Android's manifest merger drop a permission even when a library declares
    // it. Further removed ones are allowed here.
    expect(permissions(true)).toEqual(
      expect.arrayContaining([
        'RECORD_AUDIO',
        'READ_EXTERNAL_STORAGE',
        'WRITE_EXTERNAL_STORAGE',
        'READ_MEDIA_IMAGES',
        'READ_MEDIA_VIDEO',
        'READ_MEDIA_AUDIO',
        'SYSTEM_ALERT_WINDOW',
      ]),
    );
  });

  test('the adaptive icon stands on the brand red with its monochrome layer; the splash too', () => {
    const res = path.join('android', 'app', 'src', 'main', 'res');
    const adaptive = read(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
    expect(adaptive).toContain('@color/iconBackground');
    expect(adaptive).toContain('@mipmap/ic_launcher_monochrome');
    const colours = read(res, 'values', 'colors.xml');
    for (const name of ['iconBackground', 'splashscreen_background', 'notification_icon_color']) {
      expect(colours).toContain(`<color name="${name}">#B7312C</color>`);
    }
    for (const file of [
      'mipmap-xxxhdpi/ic_launcher_foreground.webp',
      'mipmap-xxxhdpi/ic_launcher_monochrome.webp',
      'drawable-xxxhdpi/notification_icon.png',
      'drawable-xxxhdpi/splashscreen_logo.png',
    ]) {
      // statSync throws if the file is missing, and the size rules out an empty one.
      expect(fs.statSync(path.join(dir, res, file)).size).toBeGreaterThan(0);
    }
  });
});

describe('iOS', () => {
  const info = () => plistStrings(read('ios', 'Orvanta', 'Info.plist'));

  test('the bundle id is the app’s and the scheme orvanta is registered', () => {
    expect(read('ios', 'Orvanta.xcodeproj', 'project.pbxproj')).toContain(
      'PRODUCT_BUNDLE_IDENTIFIER = "com.orvanta.selfservice";',
    );
    // Read from the raw text, because plistStrings passes over keys whose value is an array.
    expect(read('ios', 'Orvanta', 'Info.plist')).toMatch(
      /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>orvanta<\/string>/,
    );
  });

  test('the photo library and the camera are asked for with texts that say why; nothing else', () => {
    // iOS names the text of every permission request with this ending, so a permission that a
    // library adds turns up here as an extra key.
    const usage = [...info()].filter(([key]) => key.endsWith('UsageDescription'));
    const asked = new Map(usage);
    // The development client's own key for finding the dev server on the local network.
    asked.delete('NSLocalNetworkUsageDescription');
    expect([...asked.keys()].sort()).toEqual([
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const text of asked.values()) {
      for (const why of WHY) expect(text).toContain(why);
      expect(text).not.toContain('$(PRODUCT_NAME)');
    }
  });

  test('only push messages may wake the app, for its background handler', () => {
    // The array has to close right after its one entry, so a second background mode fails the
    // match.
    expect(read('ios', 'Orvanta', 'Info.plist')).toMatch(
      /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>\s*<\/array>/,
    );
    expect(read('ios', 'Orvanta', 'Orvanta.entitlements')).toContain('aps-environment');
  });
});

test('nothing is generated inside the repository', () => {
  // The script gets the temporary folder as its target; these two checks show that it left the
  // root alone.
  expect(fs.existsSync(path.join(ROOT, 'android'))).toBe(false);
  expect(fs.existsSync(path.join(ROOT, 'ios'))).toBe(false);
});
