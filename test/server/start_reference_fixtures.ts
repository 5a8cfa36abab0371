/**
 * The reference files every start of the app asks for, in the hosts' shapes: the country list of
 * the API, and the region and categories files of the asset host (under "/asset"). The start-up
 * benchmark installs them so that a start reads served data rather than the bundled stand-ins.
 */
import countryList from '../../asset/json/cached_country_code_response.json';
import regionFile from '../../asset/json/currency_local_response.json';

import { ok, reply, type TestServer, withEtag } from './test_server';

/** A catalogue of `count` categories, each with its SEO term, as the asset host serves it. */
export function categoriesFile(count: number): Record<string, unknown> {
  const file: Record<string, unknown> = {};
  for (let i = 0; i < count; i += 1) {
    const service = String(1 + (i % 4));
    const brand = String(100 + i);
    file[`${service}_${brand}`] = { seo_term: `brand-${brand}-${service}` };
    file[`category_${i}`] = {
      service_id: service,
      brand_id: brand,
      cat_path: `games/service-${service}/brand-${brand}`,
      marketing_title: { en: `Brand ${brand}`, id: `Merek ${brand}`, zh: `品牌 ${brand}` },
    };
  }
  return file;
}

export function installStartReferenceFixtures(server: TestServer, categories = 300): void {
  server.on('GET', '/locale/country', ok({ results: countryList.payload.results }));
  server.on('GET', '/asset/locale/region.json', reply(200, regionFile));
  const catalogue = categoriesFile(categories);
  server.on('GET', '/asset/offer/categories.json', (req) =>
    withEtag(req, `"categories-${categories}"`, reply(200, catalogue)),
  );
}
