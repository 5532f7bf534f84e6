/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Intent = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };
/**
 * Just the parts of the CLI's JSON read below. The Android manifest is XML turned into objects:
 * attributes sit under `$` and child elements in arrays, which is why the tests flatten lists even
 * for `application`.
 */
type Introspected = {
  icon: string;
  web: { favicon: string };
  android: { package: string; adaptiveIcon: { foregroundImage: string; backgroundColor: string } };
  ios: { bundleIdentifier: string; infoPlist: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission': { $: Record<string, string> }[];
            queries: { intent?: Intent[] }[];
            application: { 'meta-data'?: { $: Record<string, string> }[] }[];
          };
        };
      };
    };
  };
};

let config: Introspected;

// The Expo CLI resolves every config plugin; that takes a few seconds on a loaded machine.
beforeAll(() => {
  // The `introspect` type includes the native results of the config plugins, under
  // `_internal.modResults`. The three settings are put over the inherited environment, so values
  // from the machine's shell cannot change the identifiers and key expected below.
  const run = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    encoding: 'utf8',
    env: { ...process.env, EXPO_PUBLIC_ANDROID_PACKAGE: '', EXPO_PUBLIC_IOS_BUNDLE_ID: '', EXPO_PUBLIC_ANDROID_MAPS_KEY: '' },
  });
  // Checked before parsing, so a failed CLI run shows as its exit status and not as a JSON error.
  expect(run.status).toBe(0);
  config = JSON.parse(run.stdout);
}, 60_000);

it('names the builds with the example identifiers', () => {
  expect(config.android.package).toBe('com.example.velunto');
  expect(config.ios.bundleIdentifier).toBe('com.example.velunto');
});

it('gives the Android maps their key from the settings (the example one by default)', () => {
  const meta = config._internal.modResults.android.manifest.manifest.application.flatMap((a) => a['meta-data'] ?? []);
  expect(meta.find((m) => m.$['android:name'] === 'com.google.android.geo.API_KEY')?.$['android:value']).toBe('example-android-maps-key');
});

it('asks Android only for what the app uses and removes what libraries add', () => {
  const perms = config._internal.modResults.android.manifest.manifest['uses-permission'];
  // An entry marked `tools:node="remove"` is an order to the manifest merger to drop that
  // permission even when a library declares it, so it counts as removed, not as asked for.
  const kept = perms.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name'].replace('android.permission.', ''));
  const removed = perms.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name'].replace('android.permission.', ''));
  // An exact list: one more permission fails the test. The removed ones need only include the two
  // named.
  expect(kept.sort()).toEqual(['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA', 'INTERNET', 'POST_NOTIFICATIONS', 'READ_CONTACTS', 'VIBRATE']);
  expect(removed).toEqual(expect.arrayContaining(['RECORD_AUDIO', 'WRITE_CONTACTS']));
});

it('declares every kind of link the app opens, so Android 11+ lets it open them', () => {
  const queries = config._internal.modResults.android.manifest.manifest.queries;
  // A query without intents, or an intent without data, adds nothing to the list.
  const schemes = queries.flatMap((q) => q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme']));
  expect(schemes).toEqual(expect.arrayContaining(['http', 'https', 'tel', 'mailto']));
});

it('explains in Portuguese each iOS permission it asks, and asks no other', () => {
  const plist = config.ios.infoPlist;
  const usage = Object.keys(plist).filter((k) => k.endsWith('UsageDescription'));
  expect(usage.sort()).toEqual([
    'NSCameraUsageDescription',
    'NSContactsUsageDescription',
    'NSLocationWhenInUseUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ]);
  for (const k of usage) expect(plist[k]).toMatch(/^O velunto /);
  // iOS lets an app ask whether a scheme can be opened only if it is listed here.
  expect(plist.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['comgooglemaps', 'telprompt']));
});

// Width, height and whether it keeps an alpha channel, from a PNG's header.
function png(file: string): { width: number; height: number; alpha: boolean } {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte name, so
  // the width starts at byte 16 and the height at 20, both big-endian. Byte 24 is the bit depth
  // and byte 25 the colour type, the last one needed: hence 26 bytes.
  const head = readFileSync(join(__dirname, '..', file)).subarray(0, 26);
  expect(head.subarray(1, 4).toString()).toBe('PNG');
  // Colour types 4 (grey) and 6 (RGB) carry an alpha channel; transparency given by a separate
  // tRNS chunk is not detected.
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20), alpha: head[25] === 4 || head[25] === 6 };
}

it('gives the stores a 1024px square icon, opaque for iOS, and keeps the favicon small', () => {
  expect(config.icon).toBe('./img/icon.png');
  expect(png(config.icon)).toEqual({ width: 1024, height: 1024, alpha: false });
  expect(config.android.adaptiveIcon).toEqual({ foregroundImage: './img/adaptive-icon.png', backgroundColor: '#dadada' });
  // The foreground needs its alpha channel for the background colour to show around the drawing.
  expect(png(config.android.adaptiveIcon.foregroundImage)).toEqual({ width: 1024, height: 1024, alpha: true });
  expect(png(config.web.favicon).width).toBeLessThanOrEqual(128);
});
