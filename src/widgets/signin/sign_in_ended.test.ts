import { tellSignInEnded, type SignInEndedDeps } from './sign_in_ended';
import { openSignInEntry } from './use_sign_in_gate';

/** A run whose sign-in entry stays open until `closeEntry`; it counts what each step was asked. */
function fakeRun() {
  const closers: (() => void)[] = [];
  const asked = { entries: 0, toasts: [] as string[], signOuts: 0 };
  const navigation = {
    pushAndWait: (name: string) => {
      expect(name).toBe('SNSSignInRoute');
      asked.entries += 1;
      return new Promise<unknown>((resolve) => closers.push(() => resolve(undefined)));
    },
  };
  const deps = {
    navigation,
    toasts: { showToast: (message: string) => void asked.toasts.push(message) },
    signOut: { signOut: () => void (asked.signOuts += 1) },
  } as unknown as SignInEndedDeps;
  const closeEntry = async () => {
    closers.shift()!();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { deps, asked, closeEntry };
}

describe('tellSignInEnded', () => {
  it('signs out once and opens one entry for refusals that come together, and a new one after it closed', async () => {
    const { deps, asked, closeEntry } = fakeRun();
    const closed: string[] = [];
    // A like, a coupon registration and a load refused at once, before the entry has closed.
    const refusals = ['like', 'coupon', 'feed'].map((name) => tellSignInEnded(deps).then(() => closed.push(name)));
    expect(asked).toEqual({ entries: 1, toasts: ['로그인 해주세요'], signOuts: 1 });

    await closeEntry();
    await Promise.all(refusals);
    // Each refused caller hears that the one entry closed.
    expect(closed).toEqual(['like', 'coupon', 'feed']);

    // A refusal after that entry closed is a new one: signed out, told and offered the sign-in again.
    const later = tellSignInEnded(deps);
    expect(asked).toEqual({ entries: 2, toasts: ['로그인 해주세요', '로그인 해주세요'], signOuts: 2 });
    await closeEntry();
    await later;
  });

  it('joins a sign-in entry already open (the start-up prompt) instead of stacking a second one', async () => {
    const { deps, asked, closeEntry } = fakeRun();
    const prompt = openSignInEntry(deps.navigation, { isAppOpen: true });
    const refused = tellSignInEnded(deps);
    expect(asked).toEqual({ entries: 1, toasts: ['로그인 해주세요'], signOuts: 1 });
    await closeEntry();
    await Promise.all([prompt, refused]);
  });
});
