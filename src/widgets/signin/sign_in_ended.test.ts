import { tellSignInEnded, type SignInEndedDeps } from './sign_in_ended';
import { openSignInEntry, promptUnlessSignInOffered } from './use_sign_in_gate';

/** A run whose sign-in entry stays open until `closeEntry`; it counts what each step was asked. */
function fakeRun() {
  const closers: (() => void)[] = [];
  const asked = { entries: 0, toasts: [] as string[], signOuts: 0 };
  let ready = true;
  const waiting: (() => void)[] = [];
  const navigation = {
    whenReady: (work: () => void) => (ready ? work() : waiting.push(work)),
    pushAndWait: (name: string) => {
      expect(name).toBe('SNSSignInRoute');
      asked.entries += 1;
      return new Promise<unknown>((resolve) => closers.push(() => resolve(undefined)));
    },
  };
  const deps = {
    navigation,
    toasts: {
      plain: null as { message: string } | null,
      showToast(message: string) {
        asked.toasts.push(message);
        this.plain = { message };
      },
      dropPlainToasts() {
        this.plain = null;
      },
    },
    signOut: { signOut: () => void (asked.signOuts += 1) },
  } as unknown as SignInEndedDeps;
  const closeEntry = async () => {
    closers.shift()!();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const mount = () => {
    ready = true;
    waiting.splice(0).forEach((work) => work());
  };
  const unmounted = () => void (ready = false);
  return { deps, asked, closeEntry, mount, unmounted };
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
    // Each refused caller hears that the one entry closed, and its toast has left with it.
    expect(closed).toEqual(['like', 'coupon', 'feed']);
    expect(deps.toasts.plain).toBeNull();

    // A refusal after that entry closed is a new one: signed out, told and offered the sign-in again.
    const later = tellSignInEnded(deps);
    expect(asked).toEqual({ entries: 2, toasts: ['로그인 해주세요', '로그인 해주세요'], signOuts: 2 });
    // a toast told on the entry since (a failed sign-in) stays to be read
    deps.toasts.showToast('비밀번호가 일치하지 않아요');
    await closeEntry();
    await later;
    expect(deps.toasts.plain).toEqual({ message: '비밀번호가 일치하지 않아요' });
  });

  it('at start-up, tells the ended sign-in once the screens are up, not under the launch screen', async () => {
    const { deps, asked, closeEntry, mount, unmounted } = fakeRun();
    unmounted();
    const refused = tellSignInEnded(deps);
    expect(asked).toEqual({ entries: 1, toasts: [], signOuts: 1 });
    mount();
    expect(asked.toasts).toEqual(['로그인 해주세요']);
    await closeEntry();
    await refused;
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

describe('promptUnlessSignInOffered', () => {
  it('prompts a guest at start-up only when the run has not offered the sign-in yet, and waits for an open entry', async () => {
    const { deps, asked } = fakeRun();
    const prompts: string[] = [];
    const prompt = async () => void prompts.push('prompt');
    // A start-up without an ended sign-in prompts.
    await promptUnlessSignInOffered(deps.navigation, prompt);
    expect(prompts).toEqual(['prompt']);

    // A stored sign-in refused at start-up: its entry is still open when the prompt's turn comes.
    const other = fakeRun();
    const refused = tellSignInEnded(other.deps);
    let waited = false;
    const start = promptUnlessSignInOffered(other.deps.navigation, prompt).then(() => (waited = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(waited).toBe(false);
    await other.closeEntry();
    await Promise.all([refused, start]);
    // ... and once it has closed, no second entry comes.
    await promptUnlessSignInOffered(other.deps.navigation, prompt);
    expect([prompts, other.asked.entries, asked.entries]).toEqual([['prompt'], 1, 0]);
  });
});
