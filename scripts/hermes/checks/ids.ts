// Chat message ids: version-7 UUIDs whose random part comes from the generator the entry installs.
import { createMessageId } from '@/chat/domain/message_id';

import { equal, truthy, type Case } from '../check';

const device = globalThis as Record<string, unknown>;
/**
 * The 7 is the version digit, and 8, 9, a or b carries the variant bits; capitals do not match.
 */
const UUID_V7 = /^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

export const idCases: readonly Case[] = [
  {
    name: 'the engine has no Web Crypto; the entry puts getRandomValues on the native generator',
    run: () => {
      equal(device.hermesCheckEngineHadCrypto, false, 'crypto before the entry');
      // The counter runs on for the whole VM, and ids made elsewhere add to it, so the check takes
      // the difference around one call.
      const before = (device.hermesCheckNativeRandomCalls as () => number)();
      const bytes = crypto.getRandomValues(new Uint8Array(16));
      equal(bytes.length, 16, 'bytes');
      equal((device.hermesCheckNativeRandomCalls as () => number)() - before, 1, 'native calls');
    },
  },
  {
    name: 'a message id is a version-7 UUID of its time, fresh on every call, later ones sorting later',
    run: () => {
      const id = createMessageId(1_700_000_000_000);
      truthy(UUID_V7.test(id), `${id} is a version-7 UUID`);
      // The first 12 hex digits are the time in milliseconds: 1_700_000_000_000 is 0x018bcfe56800.
      // With the hyphen that makes 13 characters.
      equal(id.slice(0, 13), '018bcfe5-6800', 'time part');
      truthy(createMessageId(1_700_000_000_000) !== id, 'a second id of the same time differs');
      // Plain text comparison works because the time leads at a fixed width: 6801 beats 6800
      // before the random digits count.
      truthy(createMessageId(1_700_000_000_001) > id, 'a later time sorts later');
    },
  },
];
