/*
 * Registers the background handlers on fakes that only keep the callbacks, then calls those
 * callbacks by hand, as the platform would, and compares what they print through a replaced
 * console.log.
 */
import { registerBackgroundHandlers } from './background_handlers';

import type { NotificationActionTap } from './platform/local_notifications/local_notifications_port';
import type { PushMessage, PushMessagingPort } from './platform/push_messaging/push_messaging_port';

describe("the entry's background handlers", () => {
  let lines: string[];
  // Filled by the fakes at registration; null means that nothing was registered, so both go back
  // to null before each test.
  let onPush: ((message: PushMessage) => Promise<void>) | null;
  let onActionTap: ((tap: NotificationActionTap) => void) | null;
  const messaging = {
    initializeApp: async () => undefined,
    setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>) => void (onPush = handler),
  } as unknown as PushMessagingPort;
  const notifications = {
    setBackgroundTapHandler: (handler: (tap: NotificationActionTap) => void) => void (onActionTap = handler),
  };

  beforeEach(() => {
    lines = [];
    onPush = null;
    onActionTap = null;
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it('registers the push and the action-tap handlers, which only note what came', async () => {
    registerBackgroundHandlers(messaging, notifications);
    // Awaited because the handler prints only after initializeApp resolves; otherwise its line
    // would still be missing when the lines are compared.
    await onPush!({ messageId: 'm1', data: { link: '/events/3' }, notification: null });
    onActionTap!({ id: '17', actionId: 'reply', input: '네 좋아요', payload: '{"link":"/chat"}' });
    // An empty input prints no second line, so the two taps give three lines, and a null payload
    // is printed as the text null.
    onActionTap!({ id: '18', actionId: 'open', input: '', payload: null });
    expect(lines).toEqual([
      'Handling a background message: {link: /events/3}',
      'notification(17) action tapped: reply with payload: {"link":"/chat"}',
      'notification action tapped with input: 네 좋아요',
      'notification(18) action tapped: open with payload: null',
    ]);
  });

  it('still registers the tap handler when the push SDK refuses its handler', () => {
    // The throw stays inside the first registration's own try block, so the second one still runs.
    const broken = {
      setBackgroundMessageHandler: () => {
        throw new Error('no messaging');
      },
    } as unknown as PushMessagingPort;
    registerBackgroundHandlers(broken, notifications);
    expect(onActionTap).not.toBeNull();
  });
});
