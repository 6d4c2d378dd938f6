// Expo's Metro set-up, plus text data files (see scripts/metro/text_asset_transformer.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push('csv');
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/text_asset_transformer');

// Classes keep the names their code gives them: the logs and crash reports name a failing part of
// the app by its class (a state holder whose handler threw, a form input), which the minifier
// would otherwise shorten to one letter ("t failed: ...").
config.transformer.minifierConfig = { ...config.transformer.minifierConfig, keep_classnames: true };

// Modules run when first used rather than all at start, so the first screen does not wait for
// the code of every other screen and the REST models.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// Paper's default icon modules would bring the icon font's full name table (about 185 KB) into
// the first load. The app draws paper's icons with the kit's own icon (tq_icon.tsx), which holds
// the names the app uses and loads the full table only for any other name; paper's modules are
// pointed at it too (Expo resolves the second name to the first package).
const paperIconModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const kitIcon = path.join(__dirname, 'packages/tq_ui_kit/src/widgets/tq_icon.tsx');
const paperFolder = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconModules.has(moduleName) && context.originModulePath.includes(paperFolder)) {
    return { type: 'sourceFile', filePath: kitIcon };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
