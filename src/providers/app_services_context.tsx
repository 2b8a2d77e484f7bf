import { createContext, useCallback, useContext, type ReactNode } from 'react';

import type { AppServices } from '../app_services';

const ServicesContext = createContext<AppServices | null>(null);

/** Hands the app's single services (and through them the ports) to the screens below. */
export function AppServicesScope({ services, children }: { services: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('No app services above this screen');
  return services;
}

/** The run's cache of parsed post bodies; none outside a run (a body is then parsed each time). */
export function usePostBodies(): AppServices['postBodies'] | null {
  return useContext(ServicesContext)?.postBodies ?? null;
}

/** The run's navigation: push, pop and replace screens (`navigation.push('GalleryRoute', args)`). */
export function useAppNavigation(): AppServices['navigation'] {
  return useAppServices().navigation;
}

/** The run's analytics events: `analytics.log(name, parameters)`. */
export function useAnalytics(): AppServices['analytics'] {
  return useAppServices().analytics;
}

/** The run's link router environment: `new URLHelper(useLinkRouter()).handle(link)`. */
export function useLinkRouter(): AppServices['linkRouter'] {
  return useAppServices().linkRouter;
}

/** The run's toasts: `toasts.showToast(message)`, anchored with `{ targetKey }`. */
export function useToasts(): AppServices['toasts'] {
  return useAppServices().toasts;
}

/**
 * The run's toast centre, which the toast hosts, anchors and bars draw and measure against (the
 * same object as `useToasts()`, named for the widgets that keep its state rather than show toasts).
 */
export function useToastCenter(): AppServices['toasts'] {
  return useAppServices().toasts;
}

/**
 * Reads the signed-in member's id as stored at sign-in (null for a guest). A reader, not a value:
 * it answers for the moment it is called, after a sign-in made on any screen.
 */
export function useMemberId(): () => number | null {
  const storage = useAppServices().storage;
  return useCallback(() => storage.memberId(), [storage]);
}
