import { Alert, Platform } from 'react-native';

/** The system alert box; the browser build has none of its own, so it uses the page's. */
export function systemAlert(message: string, title = ''): void {
  if (Platform.OS === 'web') {
    window.alert(title ? `${title}\n${message}` : message);
    return;
  }
  Alert.alert(title, message);
}
