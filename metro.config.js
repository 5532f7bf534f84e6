// Learn more: the defaults of expo/metro-config.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// An export inlines the EXPO_PUBLIC_* values in the modules it transforms, yet Metro's
// cache key holds none of them, and its default cache is one folder of the machine's
// temporary directory shared by every checkout. A production export built beside the
// end-to-end one (EXPO_PUBLIC_TEST_HOOKS=1) could then take that build's modules, test
// doors included. So the values are part of every key, and each checkout keeps its
// cache in its own .expo/, one folder for the test-door build and one for the rest:
// a --clear of one kind never empties the cache the other is building from.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicEnv).digest('hex').slice(0, 16)}`;
const testDoors = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
// The same kind of store Expo sets up, in the checkout's own folder.
const Store = config.cacheStores[0].constructor;
config.cacheStores = [new Store({ root: path.join(__dirname, '.expo', testDoors ? 'metro-cache-e2e' : 'metro-cache') })];
// The web QR reader's zxing decoder ships as an asset of the app (platform/camera).
config.resolver.assetExts.push('wasm');

// Nothing of the app animates with reanimated on the web (the drawer uses CSS
// transitions there); gesture-handler only probes for it. An empty module answers
// that probe, which keeps about 700 KB out of the web's first download.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated') return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Phones load a module when it is first used rather than all at start-up; the
// web keeps eager requires (its screens already come in a file of their own).
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base?.transform, inlineRequires: options.platform !== 'web' } };
};

module.exports = config;
