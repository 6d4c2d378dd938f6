module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Release bundles import each component of the UI library, and each name of rxjs, from its
      // own file (see scripts/metro/paper_imports.js and rxjs_imports.js); tests keep the
      // packages' indexes.
      production: {
        plugins: [
          [
            'react-native-paper/babel',
            { mappings: require.resolve('./scripts/metro/paper_imports') },
          ],
          require.resolve('./scripts/metro/rxjs_imports'),
          require.resolve('./scripts/metro/package_imports'),
        ],
      },
    },
  };
};
