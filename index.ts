import { AppRegistry } from 'react-native';

import { appConfig } from './app/core/config/appConfig';
import { disableConsole } from './app/core/logDev';
import App from './app/navigation/App';

disableConsole();
AppRegistry.registerComponent(appConfig.name, () => App);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
}
