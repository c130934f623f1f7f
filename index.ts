import { AppRegistry, Platform } from 'react-native';

import { name as APP_NAME } from './app.json';
import App from './app/App';

AppRegistry.registerComponent(APP_NAME, () => App);
// The Expo native shell asks for "main"; both names draw the same root.
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
