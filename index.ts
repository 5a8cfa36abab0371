import { registerRootComponent } from 'expo';

import { App, startApp } from './src/main';

// The start-up begins before the framework is evaluated (registerRootComponent loads it).
startApp();
registerRootComponent(App);
