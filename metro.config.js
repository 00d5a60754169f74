const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its SQLite build as a wasm asset.
config.resolver.assetExts.push('wasm');
// The web build's font faces.
config.resolver.assetExts.push('woff2');
// The knowledge articles ship as plain (.txt) and enciphered (.bin) files read at run time.
config.resolver.assetExts.push('txt', 'bin');
// Our icons are SVG files drawn as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts.push('svg');

// tslib's "import" entry takes its helpers from a default import of its UMD build, which Metro hands over
// as undefined (pdf-lib then fails at load): its own ES build exports the same helpers by name.
// expo-sqlite requires the developer tools' client in a branch that only development builds run; Metro still
// bundles what it names, so a production build resolves it to nothing.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (moduleName !== 'tslib' || resolved.type !== 'sourceFile') return resolved;
  const root = resolved.filePath.slice(0, resolved.filePath.lastIndexOf(`${path.sep}tslib${path.sep}`) + 7);
  return { type: 'sourceFile', filePath: path.join(root, 'tslib.es6.js') };
};

// A module is evaluated when its import is first used rather than when the importing module runs, so the
// start evaluates what the first screen touches.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
