import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';
import appJson from '../../app.json';

function configIn(projectRoot: string): ExpoConfig {
  return appConfig({
    config: appJson.expo as ConfigContext['config'],
    projectRoot,
  } as ConfigContext);
}

describe("the app's configuration", () => {
  const saved = process.env.GOOGLE_SERVICES_JSON;
  let root: string;
  beforeEach(() => {
    delete process.env.GOOGLE_SERVICES_JSON;
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvio-config-'));
  });
  afterEach(() => {
    if (saved === undefined) delete process.env.GOOGLE_SERVICES_JSON;
    else process.env.GOOGLE_SERVICES_JSON = saved;
    fs.rmSync(root, { recursive: true, force: true });
  });

  test("names Firebase's project file only when there is one", () => {
    // Without it (the web build, a newcomer's checkout) the setting is left out, so the export
    // does not try to read a file that is not there.
    expect(configIn(root).android).not.toHaveProperty('googleServicesFile');
    fs.writeFileSync(path.join(root, 'google-services.json'), '{}');
    expect(configIn(root).android?.googleServicesFile).toBe('./google-services.json');
    process.env.GOOGLE_SERVICES_JSON = '/ci/google-services.json';
    expect(configIn(root).android?.googleServicesFile).toBe('/ci/google-services.json');
  });
});
