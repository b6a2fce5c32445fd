// Modules the web bundle takes from src/core/web/ in place of a library's own
// (metro.config.js); each stand-in still reaches the original if it builds on it.
const path = require('node:path');

const routerPart = (...part) => path.join('expo-router', 'build', ...part);

/** [the original, under node_modules; its stand-in, in src/core/web]. */
const WEB_STAND_INS = [
  // React Native for Web's Animated asks our helper whether to use the native driver.
  [
    path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'NativeAnimatedHelper.js'),
    'native-animated-helper.js',
  ],
  // Which way the layout runs: the page's direction, not always left to right.
  [path.join('react-native-web', 'dist', 'exports', 'I18nManager', 'index.js'), 'i18n-manager.js'],
  // Paper's text starts its lines at the start of the line, not at the left.
  [path.join('react-native-paper', 'lib', 'module', 'components', 'Typography', 'Text.js'), 'paper-text.js'],
  // A field's floating label is placed from the right in a right-to-left page, as a phone swaps its left.
  [
    path.join('react-native-paper', 'lib', 'module', 'components', 'TextInput', 'Label', 'InputLabel.js'),
    'paper-input-label.js',
  ],
  // A button's icon keeps its margins on the right sides in a right-to-left page.
  [path.join('react-native-paper', 'lib', 'module', 'components', 'Button', 'Button.js'), 'paper-button.js'],
  // Views the app never draws, which their libraries import all the same: the
  // router's tab navigators (the bottom tabs' height context stays), its stack
  // header, its sitemap (turned off in app.config.ts), and Paper's outlined
  // text field.
  [routerPart('react-navigation', 'bottom-tabs', 'index.js'), 'router-bottom-tabs.js'],
  [routerPart('react-navigation', 'elements', 'Header', 'Header.js'), 'router-header.js'],
  [routerPart('native-tabs', 'NativeTabTrigger.js'), 'router-native-tab-trigger.js'],
  [routerPart('views', 'Sitemap.js'), 'router-sitemap.js'],
  // React Navigation's own containers and static navigation, which its index
  // re-exports: the router draws its fork of the container, in the browser only.
  [routerPart('react-navigation', 'native', 'NavigationContainer.js'), 'router-navigation-container.js'],
  [routerPart('react-navigation', 'native', 'ServerContainer.js'), 'router-server-container.js'],
  [routerPart('react-navigation', 'native', 'createStaticNavigation.js'), 'router-create-static-navigation.js'],
  [routerPart('react-navigation', 'core', 'StaticNavigation.js'), 'router-static-navigation.js'],
  [
    path.join('react-native-paper', 'lib', 'module', 'components', 'TextInput', 'TextInputOutlined.js'),
    'paper-outlined-input.js',
  ],
].map(([original, standIn]) => ({ original, standIn: require.resolve(`../src/core/web/${standIn}`) }));

module.exports = { WEB_STAND_INS };
