// Learn more https://docs.expo.io/guides/customizing-metro
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);

// Modules run when first used instead of all at load, so the first page appears sooner.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

/**
 * What app.config.ts inlines into the bundle when code is transformed: the settings file, the sandbox
 * port written into its addresses and the test-hook switch; and the import table babel.config.js hands
 * the toolkit's rewriter, a file Babel's own cache key does not see. A transform made with other values
 * must never be handed back, so they are part of every cache key.
 */
function buildSettingsKey() {
  const file = process.env.ZELMO_SETTINGS_FILE ?? path.join(__dirname, 'config', 'sandbox.settings.json');
  let text = '';
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    // app.config.ts reports a missing settings file itself.
  }
  return crypto
    .createHash('sha256')
    .update(JSON.stringify([file, text, process.env.SANDBOX_PORT ?? '4010', process.env.ZELMO_TEST_HOOKS === '1']))
    .update(fs.readFileSync(path.join(__dirname, 'config', 'paper-imports.js')))
    .digest('hex');
}

// The UI kit loads the Material Design Icons font component for the icons it draws itself, which brings
// the font (1.3 MB) and its glyph map into every build although no page draws from it: it gets the
// app's path-drawn icons in its place.
// Matched on the file it resolves to, as the toolkit also maps the older package's name onto this one.
const ICON_FONT_MODULE = /[\\/]@expo[\\/]vector-icons[\\/](build[\\/])?MaterialCommunityIcons\.js$/;
const ICON_FONT_STAND_IN = path.join(__dirname, 'src', 'app', 'core', 'ui', 'icone-material.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return resolved.type === 'sourceFile' && ICON_FONT_MODULE.test(resolved.filePath) ? { type: 'sourceFile', filePath: ICON_FONT_STAND_IN } : resolved;
};

config.cacheVersion = buildSettingsKey();
// Each checkout keeps its own transform cache, beside its own modules, instead of one for the whole
// machine: two checkouts building at once never read or clear each other's entries.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
