import { createContext, useContext, type ReactNode } from 'react';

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
