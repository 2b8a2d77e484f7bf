import { createStandin, type Standin } from '../core';
import { apiCall, webPage } from '../test_calls';

const CHANNEL = 'sendbird_group_channel_58210';
/**
 * `message` is typed unknown so that the refusal table can post a number as well as text. The
 * channel defaults to the one minjun.kim belongs to.
 */
const send = (standin: Standin, token: string | undefined, message: unknown, channel = CHANNEL) =>
  apiCall(standin, 'POST', `v1/members/me/chat-channels/${channel}/messages`, token, { message });

async function signIn(standin: Standin, username: string, password: string): Promise<string> {
  return (await apiCall(standin, 'POST', 'v1/sign-in', undefined, { username, password })).body.access_token;
}

const chat = (standin: Standin, token: string) =>
  webPage(standin, `chat?channel-url=${CHANNEL}&app-mode=true&access-token=${encodeURIComponent(token)}`);

describe('the chat page', () => {
  it("keeps a sent message in the member's channel: every later load shows it, escaped; the reset takes it out", async () => {
    const standin = createStandin();
    const token = await signIn(standin, 'minjun.kim@example.kr', 'vanterra2026!');
    // The spaces around the text must be trimmed, but the tags stay raw in the API's answer.
    // Escaping happens only when the page is rendered, which is why the two expectations below
    // differ.
    const sent = await send(standin, token, '  체크인 시간을 4시로 바꿀 수 있을까요? <b>급해요</b>  ');
    expect(sent).toMatchObject({
      status: 201,
      body: { message: '체크인 시간을 4시로 바꿀 수 있을까요? <b>급해요</b>' },
    });
    const page = await chat(standin, token);
    expect(page).toContain('체크인 시간을 4시로 바꿀 수 있을까요? &lt;b&gt;급해요&lt;/b&gt;');
    expect(page).toContain('id="send-form"');

    standin.reset();
    const again = await signIn(standin, 'minjun.kim@example.kr', 'vanterra2026!');
    expect(await chat(standin, again)).not.toContain('체크인 시간을 4시로');
  });

  it.each([
    ['a message without a sign-in', null, '안녕하세요', CHANNEL, 401],
    ["a message into another member's channel", 'other', '안녕하세요', CHANNEL, 404],
    ['a message into a channel that does not exist', 'member', '안녕하세요', 'sendbird_group_channel_0', 404],
    ['an empty message', 'member', '   ', CHANNEL, 400],
    ['a message that is not text', 'member', 42, CHANNEL, 400],
    ['a message over 1,000 letters', 'member', '가'.repeat(1001), CHANNEL, 400],
  ])('refuses %s and keeps nothing', async (_, who, message, channel, status) => {
    const standin = createStandin();
    const member = await signIn(standin, 'minjun.kim@example.kr', 'vanterra2026!');
    const other = await signIn(standin, 'seoyeon.park@example.kr', 'hanok2026!');
    // Both members are signed in for every row, and the row picks whose token is sent. A null
    // `who` matches neither name and sends none.
    const token = who === 'member' ? member : who === 'other' ? other : undefined;
    // Counts are taken for all channels, not just the addressed one, so a refused message that
    // landed in some other channel would also fail the test.
    const before = standin.state.chats.channels.map((c) => c.messages.length);
    expect((await send(standin, token, message, channel)).status).toBe(status);
    expect(standin.state.chats.channels.map((c) => c.messages.length)).toEqual(before);
  });
});
