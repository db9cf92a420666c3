// Start: the path table and the base address are plain modules, set up on
// import; then the root component is registered under the app's name.
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import App from './App';
import { AppNameRecord } from '../core/appName';
import { bridgeNativeEvents } from '../core/events';

export function registerApp(): void {
  bridgeNativeEvents();
  AppRegistry.registerComponent(AppNameRecord.name, () => App);
  // The Expo native host mounts the component registered as "main".
  AppRegistry.registerComponent('main', () => App);
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    AppRegistry.runApplication(AppNameRecord.name, { rootTag: document.getElementById('root') });
  }
}
