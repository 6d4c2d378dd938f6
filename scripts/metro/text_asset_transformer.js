// Data files shipped as text (the translations table) become modules whose default export is
// the file's text, so they are bundled like code and read without an asset download.
const upstream = require('@expo/metro-config/build/babel-transformer');

const packageImports = require('./package_imports');

const textExtensions = ['.csv'];

module.exports = {
  ...upstream,
  // Release bundles import names from the files of the app's packages that define them, as the
  // packages' indexes say (package_imports.js): a changed index makes every cached transform old.
  getCacheKey(options) {
    return `${upstream.getCacheKey(options)}$${packageImports.cacheKey()}`;
  },
  transform(props) {
    if (textExtensions.some((ext) => props.filename.endsWith(ext))) {
      const src = `module.exports = { __esModule: true, default: ${JSON.stringify(props.src)} };`;
      return upstream.transform({ ...props, src });
    }
    return upstream.transform(props);
  },
};
