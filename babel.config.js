module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Release bundles import each component of the UI library, and each name of rxjs and of
      // react-i18next, from its own file (see scripts/metro/paper_imports.js, rxjs_imports.js and
      // react_i18next_imports.js); tests keep the packages' indexes.
      production: {
        plugins: [
          [
            'react-native-paper/babel',
            { mappings: require.resolve('./scripts/metro/paper_imports') },
          ],
          require.resolve('./scripts/metro/rxjs_imports'),
          require.resolve('./scripts/metro/react_i18next_imports'),
          require.resolve('./scripts/metro/package_imports'),
        ],
      },
    },
  };
};
