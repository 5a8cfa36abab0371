import { ipInfoDTOSchema } from '@/core/infrastructure/reference_data/dto/ip_info_dto';

// A start loads zod's smaller build alone (this project evaluates imports on first use), which
// does not install zod's English messages by itself.
test("a start's readers fail with zod's English messages, as the full build's do", () => {
  expect(require.cache[require.resolve('zod')]).toBeUndefined();
  const read = ipInfoDTOSchema.safeParse({ ip: 1, country: 'MY', country_name: 'Malaysia' });
  expect(read.error?.issues.map((issue) => issue.message)).toEqual([
    'Invalid input: expected string, received number',
  ]);
});
