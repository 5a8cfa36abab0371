/** The app's own fallback files. */
export type AssetJsonPath =
  'asset/json/currency_local_response.json' | 'asset/json/cached_country_code_response.json';

/** Reads one of the app's asset files as JSON; rejects when it cannot be read. */
export interface AppAssets {
  loadJson(path: AssetJsonPath): Promise<unknown>;
}

/** The files bundled with the app; each is loaded on first use. */
export class BundledAppAssets implements AppAssets {
  loadJson(path: AssetJsonPath): Promise<unknown> {
    // The bundler needs literal paths, hence one branch per file.
    /* eslint-disable @typescript-eslint/no-require-imports */
    switch (path) {
      case 'asset/json/currency_local_response.json':
        return Promise.resolve(require('../../../../asset/json/currency_local_response.json'));
      case 'asset/json/cached_country_code_response.json':
        return Promise.resolve(require('../../../../asset/json/cached_country_code_response.json'));
    }
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
}
