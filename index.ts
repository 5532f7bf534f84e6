import { registerRootComponent } from 'expo';

import App from './app/App';

// registerRootComponent registers under "main"; the app's own name is "velunto".
registerRootComponent(App);
