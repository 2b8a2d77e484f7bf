import { memberChannel } from '../chat_state';
import { dayText, timeOfDay } from '../pages/member_text';
import { apiError, apiOk } from '../respond';

import { memberOf } from './member_auth';
import { jsonBody } from './request_body';

import type { StandinState } from '../state';
import type { RouteHandler } from '../types';

/** The longest message the message service takes. */
export const MESSAGE_LIMIT = 1000;

/**
 * The message service's calls of the chat page: the signed-in member sends a message into one of
 * the member's own channels, where it is kept with the others (the page shows it on every load).
 * The app's own clients call none of them.
 */
export const chatRoutes: Record<string, RouteHandler<StandinState>> = {
  'POST v1/members/me/chat-channels/:channel/messages': (request, whole) => {
    const member = memberOf(request, whole.api);
    if (!member) return apiError(401, '로그인이 필요합니다.', 'UNAUTHORIZED');
    const channel = memberChannel(whole.chats, member.id, decodeURIComponent(request.path.split('/')[4]));
    if (!channel) return apiError(404, '대화방을 찾을 수 없어요.', 'NOT_FOUND');
    const text = jsonBody(request).message;
    if (typeof text !== 'string' || !text.trim()) return apiError(400, '메시지를 입력해 주세요.', 'EMPTY_MESSAGE');
    if (text.length > MESSAGE_LIMIT)
      return apiError(400, `메시지는 ${MESSAGE_LIMIT}자까지 보낼 수 있어요.`, 'MESSAGE_TOO_LONG');
    const message = { id: whole.chats.nextMessageId++, mine: true, text: text.trim(), sentAt: whole.api.now() };
    channel.messages.push(message);
    return apiOk(
      {
        id: message.id,
        message: message.text,
        sent_at: message.sentAt,
        // as the page writes them, so that the page can show the message like those it drew
        time_text: timeOfDay(message.sentAt),
        day_text: dayText(message.sentAt),
      },
      201,
    );
  },
};
