import { AppRegistry, Platform } from 'react-native';

import App from './app/App';

export const APP_NAME = 'zarvoquindel';

AppRegistry.registerComponent(APP_NAME, () => App);
// The Expo native shell asks for "main"; both names draw the same root.
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
