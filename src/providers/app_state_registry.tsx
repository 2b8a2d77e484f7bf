import { createContext, useContext, type ReactNode } from 'react';

import { useListenable } from '../shared/use_listenable';

import type { AppServices } from '../app_services';
import type { AppStates, StateToken } from '../shared/app_state/app_states';
import type { ChangeNotifier } from '../shared/change_notifier';

/** An app-wide state object that holds something of the signed-in member, forgotten at sign-out. */
export interface MemberScopedState {
  clearAtSignOut(): void;
}

/**
 * An app-wide state object that keeps something for the member through a sign-out (what was typed
 * when the sign-in ended, for after the next sign-in), forgotten when another member signs in.
 */
export interface KeptForMemberState {
  clearForAnotherMember(): void;
}

const isMemberScoped = (state: object): state is MemberScopedState =>
  typeof (state as Partial<MemberScopedState>).clearAtSignOut === 'function';

const isKeptForMember = (state: object): state is KeptForMemberState =>
  typeof (state as Partial<KeptForMemberState>).clearForAnotherMember === 'function';

/** Names one app-wide state object and how to make it. */
export interface AppStateToken<T extends ChangeNotifier> extends StateToken<T> {
  /**
   * makes the object; `registry` hands it the other app-wide objects it works with, `services` the
   * run's clients, token reader, store, toasts and tracker
   */
  create(registry: AppStateRegistry, services: AppServices): T;
}

export function appStateToken<T extends ChangeNotifier>(
  name: string,
  create: (registry: AppStateRegistry, services: AppServices) => T,
): AppStateToken<T> {
  return { name, create };
}

/** What a registry made without the run's services hands its objects: each read of it fails, naming the member. */
const NO_SERVICES = new Proxy({} as AppServices, {
  get: (_, name) => {
    throw new Error(`These app states were made without the app services (asked for ${String(name)})`);
  },
});

/** The app-wide state objects of the root: each is made the first time it is read and lives to the end of the run. */
export class AppStateRegistry implements AppStates {
  private readonly instances = new Map<AppStateToken<ChangeNotifier>, ChangeNotifier>();
  private readonly unlisted = new Map<AppStateToken<ChangeNotifier>, ChangeNotifier>();

  /**
   * `services` are handed to each token's `create` (the composition root gives the run's; a test
   * may give none when its objects need none). `makers` replace a token's own `create`.
   */
  constructor(
    readonly tokens: readonly AppStateToken<ChangeNotifier>[],
    private readonly makers: ReadonlyMap<AppStateToken<ChangeNotifier>, () => ChangeNotifier> = new Map(),
    private readonly services: () => AppServices = () => NO_SERVICES,
  ) {}

  read<T extends ChangeNotifier>(token: AppStateToken<T>): T {
    let instance = this.instances.get(token) as T | undefined;
    if (!instance) {
      if (!this.tokens.includes(token)) throw new Error(`${token.name} is not an app-wide state object`);
      instance = this.make(token);
      this.instances.set(token, instance);
    }
    return instance;
  }

  /** The listed object of `token`, or else one instance of it kept by this registry alone. */
  readOrOwn<T extends ChangeNotifier>(token: AppStateToken<T>): T {
    if (this.tokens.includes(token)) return this.read(token);
    let instance = this.unlisted.get(token) as T | undefined;
    if (!instance) {
      instance = this.make(token);
      this.unlisted.set(token, instance);
    }
    return instance;
  }

  private make<T extends ChangeNotifier>(token: AppStateToken<T>): T {
    const maker = this.makers.get(token) as (() => T) | undefined;
    return maker ? maker() : token.create(this, this.services());
  }

  /**
   * Sign-out: every object made so far that holds something of the member (`MemberScopedState`)
   * forgets it. Another member signing in (`anotherMember`): what was kept for the member before
   * (`KeptForMemberState`) goes too. Objects not made yet hold nothing, and none is made for this.
   */
  forgetMember({ anotherMember = false }: { anotherMember?: boolean } = {}): void {
    for (const instance of [...this.instances.values(), ...this.unlisted.values()]) {
      if (isMemberScoped(instance)) instance.clearAtSignOut();
      if (anotherMember && isKeptForMember(instance)) instance.clearForAnotherMember();
    }
  }

  /** Whether `token`'s object was made already (never forces its creation). */
  has(token: AppStateToken<ChangeNotifier>): boolean {
    return this.instances.has(token);
  }
}

const RegistryContext = createContext<AppStates | null>(null);

export function AppStateScope({ registry, children }: { registry: AppStates; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useAppStateRegistry(): AppStates {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No app state scope above this screen');
  return registry;
}

/** Reads an app-wide state object and re-renders whenever it notifies. */
export function useAppState<T extends ChangeNotifier>(token: StateToken<T>): T {
  return useListenable(useAppStateRegistry().read(token));
}

/** Reads an app-wide state object without listening to it. */
export function useAppStateOnce<T extends ChangeNotifier>(token: StateToken<T>): T {
  return useAppStateRegistry().read(token);
}
