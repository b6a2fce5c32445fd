// react-native-paper's own import map for its Babel plugin, plus the names it
// leaves out: any import it cannot map pulls in the whole library.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
    // The button alone: the app has no FAB.Group.
    FAB: { path: 'lib/module/components/FAB/FAB', name: 'default' },
  },
};
