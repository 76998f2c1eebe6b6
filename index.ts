import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { exposeStoresForTests } from './src/app/testHooks';

exposeStoresForTests();
registerRootComponent(App);
