import { emailMember, member } from './fixtures/members';

/**
 * The message service's memory: each member's conversations with hosts. A channel belongs to one
 * member (the guest) and one stay; its messages are kept in the order they were sent. The member's
 * pages list and open only that member's channels.
 */

export interface ChatMessage {
  id: number;
  /** sent by the channel's member (true) or by the host */
  mine: boolean;
  text: string;
  /** when it was sent, ms since the epoch */
  sentAt: number;
}

export interface ChatChannel {
  /** the channel's address on the message service ("channel-url") */
  url: string;
  memberId: number;
  /** the guest side of the member's chats, or the host side (a member who hosts) */
  side: 'guest' | 'host';
  stayId: number;
  /** the reservation the conversation is about; null for a question before booking */
  reservationId: number | null;
  /** how the member sees the other side: "호스트 김*수" */
  partner: string;
  messages: ChatMessage[];
  /** messages of the other side the member has not read yet */
  unread: number;
}

export interface ChatState {
  channels: ChatChannel[];
  nextMessageId: number;
}

const at = (iso: string) => Date.parse(iso);

export function seedChatState(): ChatState {
  let id = 0;
  const message = (mine: boolean, text: string, sentAt: string): ChatMessage => ({
    id: ++id,
    mine,
    text,
    sentAt: at(sentAt),
  });
  const channels: ChatChannel[] = [
    {
      url: 'sendbird_group_channel_58210',
      memberId: member.id,
      side: 'guest',
      stayId: 3107,
      reservationId: 58210,
      partner: '호스트 김*수',
      messages: [
        message(false, '안녕하세요! 예약해 주셔서 감사합니다.', '2026-02-21T09:10:00+09:00'),
        message(true, '주차는 집 앞에 하면 될까요?', '2026-02-21T10:02:00+09:00'),
        message(false, '네, 돌담 옆 마당에 두 대까지 세울 수 있어요.', '2026-02-21T10:15:00+09:00'),
        message(false, '체크인 전날 현관 비밀번호를 보내 드릴게요 :)', '2026-03-14T15:12:00+09:00'),
      ],
      unread: 2,
    },
    {
      url: 'sendbird_group_channel_41022',
      memberId: member.id,
      side: 'guest',
      stayId: 2288,
      reservationId: null,
      partner: '호스트 박*진',
      messages: [
        message(true, '책상 옆에 모니터를 둘 수 있을까요?', '2026-03-02T20:31:00+09:00'),
        message(false, '모니터는 27인치 한 대가 있어요.', '2026-03-02T21:05:00+09:00'),
      ],
      unread: 0,
    },
    {
      url: 'sendbird_group_channel_61304',
      memberId: emailMember.id,
      side: 'guest',
      stayId: 2291,
      reservationId: 61304,
      partner: '호스트 최*원',
      messages: [
        message(
          false,
          '서촌 한옥 스테이에 오신 걸 환영해요. 궁금한 점은 언제든 물어봐 주세요.',
          '2026-12-02T10:20:00+09:00',
        ),
        message(true, '마당에서 자전거를 보관해도 될까요?', '2026-12-02T19:48:00+09:00'),
        message(false, '물론이에요. 대문 안쪽 처마 밑에 두시면 돼요.', '2026-12-02T20:03:00+09:00'),
      ],
      unread: 1,
    },
  ];
  return { channels, nextMessageId: id + 1 };
}

/** The member's channels of one side, the latest conversation first. */
export function memberChannels(chats: ChatState, memberId: number, side: ChatChannel['side']): ChatChannel[] {
  const last = (channel: ChatChannel) => channel.messages.at(-1)?.sentAt ?? 0;
  return chats.channels
    .filter((channel) => channel.memberId === memberId && channel.side === side)
    .sort((a, b) => last(b) - last(a));
}

/** The member's channel at `url`; null for another member's channel or one that does not exist. */
export function memberChannel(chats: ChatState, memberId: number, url: string | null): ChatChannel | null {
  return chats.channels.find((channel) => channel.url === url && channel.memberId === memberId) ?? null;
}

/** The member's channel about a reservation, if there is one. */
export function reservationChannel(chats: ChatState, memberId: number, reservationId: number): ChatChannel | null {
  return (
    chats.channels.find((channel) => channel.memberId === memberId && channel.reservationId === reservationId) ?? null
  );
}
