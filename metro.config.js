const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { join } = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web bundle embeds the app's manifest, build settings and all (the services' addresses),
// yet the file that embeds it does not change when they do. Every cached transform is keyed by
// the manifest, so no build takes another build's settings from the cache.
const manifest = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = `${config.cacheVersion}-${createHash('sha256')
  .update(JSON.stringify(manifest.exp))
  .digest('hex')}`;

// The browser gets each font as a WOFF2 subset made from the TrueType file the phones embed; the
// subsets exist before the bundler looks for files.
const webFonts = execFileSync(
  process.execPath,
  ['--import', 'tsx', join(__dirname, 'scripts', 'web-fonts.ts')],
  { cwd: __dirname, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
);
const webFontOf = new Map(Object.entries(JSON.parse(webFonts)));

// Packages that ship an ES module build beside a CommonJS one are resolved as ES modules however
// they are imported: the bundler resolves a module that is both imported and required once per
// kind, so the web bundle held Immer twice (the toolkit's own import turned into both).
const ES_MODULE_PACKAGES = new Set(['immer']);

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(
    ES_MODULE_PACKAGES.has(moduleName) ? { ...context, isESMImport: true } : context,
    moduleName,
    platform,
  );
  if (platform !== 'web' || resolution.type !== 'assetFiles') return resolution;
  return {
    ...resolution,
    filePaths: resolution.filePaths.map((path) => webFontOf.get(path) ?? path),
  };
};

// In the browser each module is read when one of its imports is first used, not when the bundle
// loads, so the first screen does not wait for the code of the screens behind it. The phones keep
// reading every module at load: their bytecode is mapped, not parsed, and the require at every
// use would make it a tenth larger.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
