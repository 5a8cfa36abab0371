export { webCryptoRandomBytes as secureRandomBytes } from './web_crypto_random';
