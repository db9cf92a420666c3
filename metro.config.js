const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its SQLite build as a wasm asset.
config.resolver.assetExts.push('wasm');

// Metro does not tree-shake, so zod's index would bring every locale, its
// JSON-schema converters and its compiler into the bundle. The app uses its
// schemas to parse replies only: those modules are left out.
const ZOD_LEFT_OUT = new Set(['json-schema-processors.js', 'to-json-schema.js', 'json-schema-generator.js', 'compile.js']);
const inZod = (file) => file.includes(`${path.sep}node_modules${path.sep}zod${path.sep}`);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The form-script interpreter names Node's vm for a regular-expression mode
  // the app does not use; phones and browsers have no vm.
  if (moduleName === 'vm' && context.originModulePath.includes(`${path.sep}js-interpreter${path.sep}`)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'nothing.js') };
  }
  if (inZod(context.originModulePath)) {
    if (moduleName === '../locales/index.js') {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'zodLocales.js') };
    }
    if (moduleName.startsWith('.') && ZOD_LEFT_OUT.has(path.basename(moduleName))) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'nothing.js') };
    }
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The bundle holds much Chinese text (the legal texts, the pinyin table): kept
// as UTF-8 rather than \u escapes, it is a fifth smaller. The web page declares
// UTF-8 and Hermes reads UTF-8 sources.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
