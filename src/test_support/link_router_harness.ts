/*
 * Builds a link router whose collaborators are in-memory fakes, so a test can follow a link and
 * read back what happened. The navigator owns the one `calls` array, and the harness passes that
 * array to the tab, toast, token, browser and log fakes, so entries stand in the order the effects
 * ran. The router reads its access token from `stored` through a callback, and storing a pair
 * changes that same object.
 */
import { AccommodationFilterProvider } from '../providers/accommodation_filter_provider';
import { URLHelper } from '../shared/url_helper/url_helper';

import { startedServices } from './app_services';

import type { LinkEffectDependencies, LinkNavigator } from '../shared/url_helper/link_effects';
import type { LinkPlatform } from '../shared/url_helper/link_route';

export const VIEW_HOST = 'm.stage1.vanterra.test';
export const STORED_TOKEN = 'stored.jwt.token';

/** The app's services with the default build's host classes (the fake ports' build settings). */
export function configureTestHosts(): Promise<unknown> {
  return startedServices();
}

/** A navigator that keeps a stack of route names and writes every call down. */
export class FakeLinkNavigator implements LinkNavigator {
  stack: string[] = ['/'];
  readonly calls: string[] = [];
  readonly args: unknown[] = [];

  constructor(depth = 2) {
    // The root already counts as one, so a depth of 3 gives '/', 'screen1', 'screen2'; 1 or less
    // leaves the root alone.
    for (let i = 1; i < depth; i += 1) this.stack.push(`screen${i}`);
  }

  private note(call: string, args?: unknown) {
    this.calls.push(args === undefined ? call : `${call} ${JSON.stringify(args)}`);
    // Pushed even when undefined. Inside the harness other fakes also write to `calls`, so
    // positions in the two arrays can differ.
    this.args.push(args);
  }

  push(screen: string, args: unknown, { fullScreen }: { fullScreen: boolean }) {
    this.note(`push ${screen}${fullScreen ? ' fullScreen' : ''}`, args);
    this.stack.push(screen);
  }
  pushNamed(name: string, args?: unknown) {
    this.note(`pushNamed ${name}`, args);
    this.stack.push(name);
  }
  replace(target: string, args: unknown, { fullScreen }: { fullScreen: boolean }) {
    this.note(`replace ${target}${fullScreen ? ' fullScreen' : ''}`, args);
    this.stack[this.stack.length - 1] = target;
  }
  canPop() {
    return this.stack.length > 1;
  }
  pop() {
    // Thrown before the note, so a refused pop leaves no entry and the root stays.
    if (this.stack.length <= 1) throw new Error('popped past the first route');
    this.note('pop');
    this.stack.pop();
  }
  popToFirst() {
    this.note('popToFirst');
    this.stack = this.stack.slice(0, 1);
  }
  pushNamedAboveRoot(name: string, args: unknown) {
    this.calls.push(`pushNamedAboveRoot ${name}`);
    this.args.push(args);
    // Drops whatever lay above the root: a stack of three becomes two.
    this.stack = ['/', name];
  }
}

export interface RouterHarness {
  helper: URLHelper;
  navigator: FakeLinkNavigator;
  /** every effect in order, as text */
  calls: string[];
  filter: AccommodationFilterProvider;
  stored: { access: string; refresh: string };
  opened: string[];
  /**
   * A function because the count is a number: a plain field would stay at its value from when the
   * harness was built.
   */
  notifications: () => number;
}

/** A router over fakes: a navigator, tabs, toasts, the token store, external links and the search state. */
export function routerHarness(
  options: {
    signedIn?: boolean;
    platform?: LinkPlatform;
    depth?: number;
    canOpen?: (url: string) => boolean;
    openFails?: boolean;
  } = {},
): RouterHarness {
  const navigator = new FakeLinkNavigator(options.depth ?? 3);
  const calls = navigator.calls;
  const stored = { access: options.signedIn ? STORED_TOKEN : '', refresh: options.signedIn ? 'stored-refresh' : '' };
  const opened: string[] = [];
  const filter = new AccommodationFilterProvider({
    log: () => undefined,
    tracker: {
      trackClickSelectNumberOfPeople: () => undefined,
      trackClickSelectDate: () => undefined,
      trackClickSelectArea: () => undefined,
    },
  });
  let notified = 0;
  filter.addListener(() => (notified += 1));
  const effects: LinkEffectDependencies = {
    navigator,
    selectTab: (index) => calls.push(`tab ${index}`),
    toast: (message) => calls.push(`toast ${message}`),
    tokens: {
      storePair: async (access, refresh) => {
        stored.access = access;
        stored.refresh = refresh;
        calls.push(`store access ${access}`, `store refresh ${refresh}`);
      },
    },
    externalLinks: {
      // Without a `canOpen` option, or when it gives undefined, links count as openable; an
      // explicit false is kept.
      canOpen: async (url) => options.canOpen?.(url) ?? true,
      open: async (url) => {
        // Rejects before anything is recorded, so a failed open shows in neither `opened` nor
        // `calls`.
        if (options.openFails) throw new Error('no browser');
        opened.push(url);
        calls.push(`open ${url}`);
      },
    },
    filterProvider: () => filter,
    log: (message) => calls.push(`log ${message}`),
  };
  const helper = new URLHelper({ platform: options.platform ?? 'ios', accessToken: () => stored.access, effects });
  return { helper, navigator, calls, filter, stored, opened, notifications: () => notified };
}
