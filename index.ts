// First of all: Hermes has no Web Crypto, and chat message ids (uuid) and the sign-in's random
// values draw from crypto.getRandomValues. The polyfill puts it on the native generator.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';

import { App, startApp } from './src/main';

// The start-up begins before the framework is evaluated (registerRootComponent loads it).
startApp();
registerRootComponent(App);
