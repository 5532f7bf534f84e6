// Learn more: the defaults of expo/metro-config.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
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
