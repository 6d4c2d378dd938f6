// Jest counterpart of scripts/metro/text_asset_transformer.js: a text data file is a module whose
// default export is its text.
module.exports = {
  process(src) {
    return { code: `module.exports = { __esModule: true, default: ${JSON.stringify(src)} };` };
  },
};
