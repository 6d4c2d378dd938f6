// Where each export of react-native-paper lives, for its Babel plugin (react-native-paper/babel),
// which rewrites `import { Button } from 'react-native-paper'` into an import of that one file:
// the package's index pulls in every component. The package's own table lacks the two Material 3
// themes the app's theme starts from; without them the index would come back whole.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
