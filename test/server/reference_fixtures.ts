/**
 * Reference data of the local test server: the country list, the IP look-up and the state lists
 * of the API, and the region and catalogue files of the asset host (under "/asset").
 */
import countryList from '../../asset/json/cached_country_code_response.json';
import regionFile from '../../asset/json/currency_local_response.json';

import { ok, type TestServer, withEtag } from './test_server';

/** Where the web build's asset host is mounted on the test server. */
export const ASSET_PREFIX = '/asset';

/** The country the IP look-up places every caller in. */
export const LOOKED_UP_COUNTRY = { ip: '127.0.0.1', country: 'MY', country_name: 'Malaysia' };

const STATES: Readonly<Record<string, readonly string[]>> = {
  MY: [
    'Johor',
    'Kedah',
    'Kelantan',
    'Kuala Lumpur',
    'Melaka',
    'Negeri Sembilan',
    'Pahang',
    'Penang',
    'Perak',
    'Perlis',
    'Sabah',
    'Sarawak',
    'Selangor',
    'Terengganu',
  ],
  ID: ['Bali', 'Banten', 'DKI Jakarta', 'Jawa Barat', 'Jawa Tengah', 'Jawa Timur', 'Yogyakarta'],
  SG: ['Singapore'],
  TH: ['Bangkok', 'Chiang Mai', 'Phuket'],
};

/** A small catalogue in the host's shape: categories carry a service and a brand id. */
export const CATEGORIES_FILE = {
  '1_10': { seo_term: 'mobile-legends' },
  '1_11': { seo_term: 'genshin-impact' },
  '2_10': { seo_term: 'mobile-legends-diamonds' },
  mobile_legends_accounts: {
    service_id: '1',
    brand_id: '10',
    cat_path: 'accounts/mobile-legends',
    marketing_title: {
      en: 'Mobile Legends accounts',
      id: 'Akun Mobile Legends',
      zh: '无尽对决账号',
    },
  },
  genshin_impact_accounts: {
    service_id: '1',
    brand_id: '11',
    cat_path: 'accounts/genshin-impact',
    marketing_title: { en: 'Genshin Impact accounts', id: 'Akun Genshin Impact', zh: '原神账号' },
  },
  mobile_legends_top_up: {
    service_id: '2',
    brand_id: '10',
    cat_path: 'top-up/mobile-legends',
    marketing_title: {
      en: 'Mobile Legends diamonds',
      id: 'Diamond Mobile Legends',
      zh: '无尽对决钻石',
    },
  },
};

export function installReferenceFixtures(server: TestServer): void {
  server.on('GET', '/locale/country', ok(countryList.payload));
  server.on('GET', '/locale/ip_info', ok(LOOKED_UP_COUNTRY));
  server.on('GET', '/locale/states', (request) => {
    const country = String(request.query.country ?? '').toUpperCase();
    return ok({ results: STATES[country] ?? [] });
  });
  // The region file is a callback call around the JSON, as the asset host serves it.
  server.on('GET', `${ASSET_PREFIX}/locale/region.json`, {
    status: 200,
    rawBody: `callback(${JSON.stringify(regionFile)});`,
    headers: { 'content-type': 'application/javascript' },
  });
  server.on('GET', `${ASSET_PREFIX}/offer/categories.json`, (request) =>
    withEtag(request, '"categories-1"', { status: 200, body: CATEGORIES_FILE }),
  );
}
