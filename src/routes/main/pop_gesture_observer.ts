import { print } from '../../shared/print';
import { RouteNames } from '../route_names';

/** The route stack as the observer sees it: route keys and names, bottom first. */
export interface StackSnapshot {
  routes: readonly { key: string; name: string }[];
}

/**
 * Resets the search filter items (not the area, dates, guests or sort) whenever a pop uncovers
 * the root screen "/": a back gesture, a back button, a programmatic pop, or the close of the
 * last dialog or sheet over it.
 */
export class PopGestureObserver {
  private previous: StackSnapshot | null = null;

  constructor(private readonly resetFilterItems: () => void) {}

  /** Called with every new navigator state; finds the pops in it. */
  onStateChange(next: StackSnapshot): void {
    const before = this.previous;
    this.previous = next;
    if (!before) return;
    const nextKeys = new Set(next.routes.map((route) => route.key));
    const popped = before.routes.filter((route) => !nextKeys.has(route.key));
    const grew = next.routes.some((route) => !before.routes.some((old) => old.key === route.key));
    if (popped.length === 0 || grew) return;
    this.didPop(popped[popped.length - 1].name, next.routes[next.routes.length - 1]?.name ?? null);
  }

  /** A dialog or sheet closed; `uncoveredRoute` is the route now visible when none is left open. */
  onModalClosed(uncoveredRoute: string | null): void {
    if (uncoveredRoute !== null) this.didPop('dialog', uncoveredRoute);
  }

  didPop(route: string, previousRoute: string | null): void {
    print(`PopGestureObserver didPop route ${route} previousRoute ${previousRoute}`);
    if (previousRoute === RouteNames.root) this.resetFilterItems();
  }
}
