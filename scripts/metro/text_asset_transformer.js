// Data files shipped as text (the translations table) become modules whose default export is
// the file's text, so they are bundled like code and read without an asset download.
const upstream = require('@expo/metro-config/build/babel-transformer');

const textExtensions = ['.csv'];

module.exports = {
  ...upstream,
  transform(props) {
    if (textExtensions.some((ext) => props.filename.endsWith(ext))) {
      const src = `module.exports = { __esModule: true, default: ${JSON.stringify(props.src)} };`;
      return upstream.transform({ ...props, src });
    }
    return upstream.transform(props);
  },
};
