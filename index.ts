/*
 * Calls the splash hold and the test hook before registering App as root.
 */
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { exposeStoresForTests } from './src/app/testHooks';
import { holdSplash } from './src/platform/splashScreen';

holdSplash();
exposeStoresForTests();
registerRootComponent(App);
