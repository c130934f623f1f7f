// The app registers itself rather than through Expo's root helper, so it installs the
// loader that lazy screens' import() needs to fetch their scripts.
// First: the stored sign-in's reads start before the rest of the app's code runs.
import './signin/readAheadAtLaunch';
import { AppRegistry, Platform } from 'react-native';

import { name as APP_NAME } from './app.json';
import App from './app/App';
import { loadSharedChunkFirst } from './app/sharedChunk';

AppRegistry.registerComponent(APP_NAME, () => App);
// The Expo native shell asks for "main"; both names draw the same root.
AppRegistry.registerComponent('main', () => App);

// Required rather than imported: the module's own sources do not pass this project's checks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
loadSharedChunkFirst();

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
