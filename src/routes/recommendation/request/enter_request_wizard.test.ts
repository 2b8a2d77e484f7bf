/*
 * Runs the entry flow on scripted tokens and checks both the sign-in calls and how often the
 * wizard opened.
 */
import { enterRequestWizard } from './enter_request_wizard';

describe('entering the request wizard', () => {
  it.each([
    ['a member goes straight in', ['token'], [], 1],
    ['a guest signs in first, then goes in', ['', 'token'], ['signIn'], 1],
    ['a guest who closes the sign-in stays where they were', ['', ''], ['signIn'], 0],
  ])('%s', async (_name, tokens, seen, opened) => {
    const calls: string[] = [];
    let wizard = 0;
    await enterRequestWizard({
      // Each read takes the next token: `['', 'token']` is a guest before sign-in and a member
      // after.
      readToken: async () => tokens.shift() ?? '',
      signIn: async () => void calls.push('signIn'),
      openWizard: () => void (wizard += 1),
    });
    expect([calls, wizard]).toEqual([seen, opened]);
  });
});
