// Expo's Metro set-up, plus text data files (see scripts/metro/text_asset_transformer.js).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push('csv');
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/text_asset_transformer');

// Modules run when first used rather than all at start, so the first screen does not wait for
// the code of every other screen and the REST models.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
