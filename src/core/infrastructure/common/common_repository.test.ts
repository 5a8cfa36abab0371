/*
 * Checks how a country code becomes the set of one-time-password channels on offer, through a real
 * remote configuration repository over an in-memory service. The rules come from three situations:
 * the service offline, rules seeded as an object, and a seeded text of the wrong shape. Each case
 * builds its own repository and error list, so nothing passes from one to the next.
 */
import { FirebaseRemoteConfigRepository } from '@/core/infrastructure/remote_config/firebase_remote_config_repository';
import {
  InMemoryRemoteConfigService,
  type RemoteConfigValues,
} from '@/core/infrastructure/remote_config/in_memory_remote_config_service';

import { CommonRepository } from './common_repository';

async function repositoryWith(service: InMemoryRemoteConfigService) {
  // Filled by the repository's error callback, so a test can see a failure that the caller never
  // receives.
  const errors: unknown[] = [];
  const remoteConfig = new FirebaseRemoteConfigRepository(service, () => undefined);
  await remoteConfig.init();
  return { repository: new CommonRepository(remoteConfig, (error) => errors.push(error)), errors };
}

const rules: RemoteConfigValues = {
  otp_options: {
    default_otp_method: 'WhatsApp',
    excluded_otp_methods: [],
    country_list: [
      {
        country_code: 'sg',
        default_otp_method: 'WhatsApp',
        excluded_otp_methods: ['SMS', 'WhatsApp'],
      },
      { country_code: 'TH', default_otp_method: 'SMS', excluded_otp_methods: ['WhatsApp'] },
    ],
  },
};

describe('CommonRepository.getAvailableOtpOptions', () => {
  test.each([
    ['MY', 'sms', ['sms']],
    ['ID', 'whatsapp', ['sms', 'whatsapp']],
    ['id', 'whatsapp', ['sms', 'whatsapp']],
    ['', 'sms', ['sms']],
  ])('built-in rules, country %p', async (country, defaultPlatform, platforms) => {
    const { repository } = await repositoryWith(InMemoryRemoteConfigService.offline());
    expect(repository.getAvailableOtpOptions(country)).toEqual({ defaultPlatform, platforms });
  });

  // SG finds the entry written 'sg' since both codes are lower-cased; with both channels excluded
  // the list is empty, yet the default stays whatsapp. VN has no entry and takes the top-level
  // default and exclusions.
  test.each([
    ['SG', 'whatsapp', []],
    ['th', 'sms', ['sms']],
    ['VN', 'whatsapp', ['sms', 'whatsapp']],
  ])('fetched rules, country %p', async (country, defaultPlatform, platforms) => {
    const { repository } = await repositoryWith(InMemoryRemoteConfigService.seeded(rules));
    expect(repository.getAvailableOtpOptions(country)).toEqual({ defaultPlatform, platforms });
  });

  test('unreadable rules offer every member with SMS first, and are logged', async () => {
    // The text is valid JSON, but country_list is a number, so reading the rules throws and the
    // catch branch answers.
    const { repository, errors } = await repositoryWith(
      InMemoryRemoteConfigService.seeded({ otp_options: '{"country_list": 3}' }),
    );
    expect(repository.getAvailableOtpOptions('MY')).toEqual({
      defaultPlatform: 'sms',
      platforms: ['sms', 'whatsapp', 'unknown'],
    });
    expect(errors).toHaveLength(1);
  });
});
