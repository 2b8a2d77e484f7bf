import { createContext, useContext, type ReactNode } from 'react';

import { useListenable } from '../shared/use_listenable';

import type { ChangeNotifier } from '../shared/change_notifier';

/** An app-wide state object that holds something of the signed-in member, forgotten at sign-out. */
export interface MemberScopedState {
  clearAtSignOut(): void;
}

const isMemberScoped = (state: object): state is MemberScopedState =>
  typeof (state as Partial<MemberScopedState>).clearAtSignOut === 'function';

/** Names one app-wide state object and how to make it. */
export interface AppStateToken<T extends ChangeNotifier> {
  readonly name: string;
  /** makes the object; `registry` hands it the other app-wide objects it works with */
  create(registry: AppStateRegistry): T;
}

export function appStateToken<T extends ChangeNotifier>(
  name: string,
  create: (registry: AppStateRegistry) => T,
): AppStateToken<T> {
  return { name, create };
}

/** The app-wide state objects of the root: each is made the first time it is read and lives to the end of the run. */
export class AppStateRegistry {
  private readonly instances = new Map<AppStateToken<ChangeNotifier>, ChangeNotifier>();
  private readonly unlisted = new Map<AppStateToken<ChangeNotifier>, ChangeNotifier>();

  /** `makers` replace a token's own `create` (for objects made from the run's services). */
  constructor(
    readonly tokens: readonly AppStateToken<ChangeNotifier>[],
    private readonly makers: ReadonlyMap<AppStateToken<ChangeNotifier>, () => ChangeNotifier> = new Map(),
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
    return maker ? maker() : token.create(this);
  }

  /**
   * Sign-out: every object made so far that holds something of the member (`MemberScopedState`)
   * forgets it. Objects not made yet hold nothing, and none is made for this.
   */
  forgetMember(): void {
    for (const instance of [...this.instances.values(), ...this.unlisted.values()]) {
      if (isMemberScoped(instance)) instance.clearAtSignOut();
    }
  }

  /** Whether `token`'s object was made already (never forces its creation). */
  has(token: AppStateToken<ChangeNotifier>): boolean {
    return this.instances.has(token);
  }
}

const RegistryContext = createContext<AppStateRegistry | null>(null);

export function AppStateScope({ registry, children }: { registry: AppStateRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useAppStateRegistry(): AppStateRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No app state scope above this screen');
  return registry;
}

/** Reads an app-wide state object and re-renders whenever it notifies. */
export function useAppState<T extends ChangeNotifier>(token: AppStateToken<T>): T {
  return useListenable(useAppStateRegistry().read(token));
}

/** Reads an app-wide state object without listening to it. */
export function useAppStateOnce<T extends ChangeNotifier>(token: AppStateToken<T>): T {
  return useAppStateRegistry().read(token);
}
