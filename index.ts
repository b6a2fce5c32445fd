// The app's entry, in place of expo-router's own: the stored token's read
// begins before the rest of the code loads, and the router starts once the
// read has told where the app opens. Expo's own set-up comes first: it
// installs the loader of chunks, and start-up asks for one at once.
import '@expo/metro-runtime';
import 'expo';
import './src/start-up';

import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { App } from './src/app-entry';

renderRootComponent(App);
