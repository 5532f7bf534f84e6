import type { ConfigContext, ExpoConfig } from 'expo/config';

// The store identifiers of the phone builds. Committed values are examples;
// a release build sets its own in the environment.
function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const androidPackage = env(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.example.velunto');
const iosBundleId = env(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'com.example.velunto');
// react-native-maps on Android reads its key from the manifest and crashes without one
// when a map is placed; iOS draws Apple's maps, which need none.
const androidMapsKey = env(process.env.EXPO_PUBLIC_ANDROID_MAPS_KEY, 'example-android-maps-key');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'velunto',
  slug: config.slug ?? 'velunto',
  android: {
    ...config.android,
    package: androidPackage,
    config: { ...config.android?.config, googleMaps: { apiKey: androidMapsKey } },
  },
  ios: { ...config.ios, bundleIdentifier: iosBundleId },
});
