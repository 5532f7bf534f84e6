import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './app/App';
import { APP_NAME } from './base/appName';

// The app's own name for native hosts; Expo's runner and the web start "main".
AppRegistry.registerComponent(APP_NAME.name, () => App);
registerRootComponent(App);
