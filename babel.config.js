module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Release bundles import each component of the UI library from its own file (see
      // scripts/metro/paper_imports.js); tests keep the package's index.
      production: {
        plugins: [
          [
            'react-native-paper/babel',
            { mappings: require.resolve('./scripts/metro/paper_imports') },
          ],
        ],
      },
    },
  };
};
