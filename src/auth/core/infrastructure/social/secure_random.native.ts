// Hermes has no Web Crypto: the polyfill installs crypto.getRandomValues on the native generator.
import 'react-native-get-random-values';

export { webCryptoRandomBytes as secureRandomBytes } from './web_crypto_random';
