import type { FreshchatService } from './freshchat_service';

export function createFreshchatService(_openSupportPage: () => Promise<void>): FreshchatService {
  // Loaded on first use: the library needs its native module, which tests and the web build lack.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DeviceFreshchatService } = require('./device_freshchat_service') as {
    DeviceFreshchatService: new () => FreshchatService;
  };
  return new DeviceFreshchatService();
}
