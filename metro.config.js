// Metro's default cache lives in the system's temporary folder, shared by every build on the machine,
// and its keys leave out the EXPO_PUBLIC_* values that Babel inlines: a build could be served another
// build's transformed settings module. This project keeps its cache inside the project, one folder per
// set of public settings, so builds with other settings never read each other's output.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

function settingsKey(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(entries.join('\n')).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
const cacheRoot = path.join(__dirname, '.expo', 'metro-cache', settingsKey(process.env));
config.cacheStores = ({ FileStore }) => [new FileStore({ root: cacheRoot })];
// the browser's vector-animation player loads its renderer as a bundled file
config.resolver.assetExts.push('wasm');
// the browser build's font faces
config.resolver.assetExts.push('woff2');

// In the browser build a module runs when its import is first used rather than when the importing
// file loads, so what the first screen never touches is neither compiled nor run at start. Phones keep
// the eager order, which their start-up steps were written against.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await baseTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
