// Expo's Metro set-up, plus text data files (see scripts/metro/text_asset_transformer.js).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push('csv');
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/text_asset_transformer');

module.exports = config;
