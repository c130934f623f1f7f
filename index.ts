// The app registers itself rather than through Expo's root helper, under its own name as
// well as the one the Expo native shell asks for.
// First: the stored sign-in's reads start before the rest of the app's code runs. The
// finished web page runs this import on its own as soon as its first script is in
// (scripts/splitEntry.mjs).
import './app/startup/launch';
import { AppRegistry, Platform } from 'react-native';

import { expo } from './app.json';
import App from './app/App';
import { loadSharedChunkFirst } from './app/startup/sharedChunk';

// Expo's own start-up, as its root helper runs it: the loader that lazy screens' import()
// fetches their scripts with, and on the dev server the hot-reload client that loader
// reports each script to. Before the registrations: in development it registers a
// placeholder under "main" on the phone.
// Required rather than imported: the module's own sources do not pass this project's checks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

// Expo reads only the manifest's `expo` block: its slug is the app's name.
const APP_NAME = expo.slug;

AppRegistry.registerComponent(APP_NAME, () => App);
// The Expo native shell asks for "main"; both names draw the same root.
AppRegistry.registerComponent('main', () => App);

loadSharedChunkFirst();

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
