module.exports = function (api) {
  const underJest = api.env('test');
  // The start-up tests' imports are evaluated on first use, as Metro's inline requires evaluate
  // them in the app's bundles.
  const onFirstUse = api.caller((caller) => Boolean(caller?.importsOnFirstUse));
  return {
    presets: [['babel-preset-expo', onFirstUse ? { lazyImports: () => true } : {}]],
    plugins: [
      // The payload cipher is AES in CBC mode: the cipher library's other modes stay out.
      ['./metro/keep_exports.js', { files: { '@noble/ciphers/aes.js': ['cbc'] } }],
      ...(underJest ? ['./test/jest/dynamic_import_as_require.js'] : []),
    ],
  };
};
