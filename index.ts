// Expo's runtime set-up first: the loader of the lazily fetched screens and the browser globals. Imports
// now run on first use, so nothing else would run it before the first lazy screen opens.
import 'expo';
import './app/bootstrap';

import { AppRegistry } from 'react-native';

import App from './app/App';
import { appConfig } from './app/core/config/appConfig';
import { disableConsole } from './app/core/logDev';
import { withHeadlessCheck } from './app/realtime/push/backgroundEntry';

disableConsole();
AppRegistry.registerComponent(appConfig.name, () => withHeadlessCheck(App));
if (typeof document !== 'undefined') {
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
}
