import { ChatServiceError } from '@/chat/domain/chat_service_records';
import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';
import { startChatHarness } from '@test/support/chat_harness';

import { chatRemoteServiceProvider } from './providers';

test.each([
  [800120, 1, 0],
  [800121, 1, 0],
  [400201, 0, 1],
])(
  'a chat-service error %i gives %i debug lines and %i crash reports',
  async (code, lines, reports) => {
    const c = await startChatHarness();
    const remote = c.h.registry.read(chatRemoteServiceProvider);
    const logs = captureAppLogger();
    remote.checkIfSBErrorReportCrashlytics(new ChatServiceError(code, 'boom'));
    expect(logs.lines.filter((l) => l.text.includes(`${code} : boom`))).toHaveLength(lines);
    expect(logs.records).toHaveLength(reports);
    logs.restore();
    await c.close();
  },
);

test('not connected, the chat-service calls answer no connection without asking it', async () => {
  const c = await startChatHarness();
  const remote = c.h.registry.read(chatRemoteServiceProvider);
  expect(await remote.getListOfGroupChannel('dm')).toEqual({ type: 'noConnection' });
  expect(await remote.getChannelByUrl('x')).toEqual({ type: 'noConnection' });
  expect(await remote.getMembersDetails(['x'])).toEqual({ type: 'noConnection' });
  await c.close();
});
