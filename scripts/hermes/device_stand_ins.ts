// What the device has before the app's entry runs and a bare Hermes VM has not, as far as the
// checked modules need it: the native side, and Expo's runtime set-up (its own modules here).
import { TextDecoder } from 'expo/src/winter/TextDecoder';
import { URL, URLSearchParams } from 'expo/src/winter/url';

const device = globalThis as Record<string, unknown>;

// Read before anything installs it: the engine itself has no Web Crypto, so the app's entry
// must install the random-values polyfill (checked by the "ids" cases).
device.hermesCheckEngineHadCrypto = typeof device.crypto !== 'undefined';

// The device runs React Native's New Architecture, which is bridgeless: the polyfill then takes
// the native generator, through the native-module proxy.
device.RN$Bridgeless = true;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
let nativeCalls = 0;

/** The polyfill's native module; on Android it reads SecureRandom. Here the bytes' form is what counts. */
function getRandomBase64(length: number): string {
  nativeCalls += 1;
  let bits = '';
  for (let i = 0; i < length; i += 1) {
    bits += Math.floor(Math.random() * 256)
      .toString(2)
      .padStart(8, '0');
  }
  while (bits.length % 6 !== 0) bits += '0';
  let out = '';
  for (let i = 0; i < bits.length; i += 6) out += BASE64[parseInt(bits.slice(i, i + 6), 2)];
  return out.padEnd(Math.ceil(out.length / 4) * 4, '=');
}

device.nativeModuleProxy = { RNGetRandomValues: { getRandomBase64 } };
device.hermesCheckNativeRandomCalls = () => nativeCalls;

// Expo's runtime installs its own decoder and URL classes on the device (expo/src/winter).
device.TextDecoder = TextDecoder;
device.URL = URL;
device.URLSearchParams = URLSearchParams;
