import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppServicesScope } from '../providers/app_services_context';

import type { AppServices } from '../app_services';
import type { ComponentType, ReactElement, ReactNode } from 'react';

/**
 * Renders `ui` and waits until it has settled, however long the machine takes: every lazily
 * loaded screen in it has replaced its loading cover ("불러오는 중"), the answers its first load
 * was already given are drawn, and, when the test names it, `ready` holds (a query that throws
 * until the screen shows what the test starts from).
 */
export async function renderScreen(ui: ReactElement, ready?: () => unknown): Promise<ReturnType<typeof render>> {
  const rendered = render(ui);
  await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
  // The first load's answers resolve in later turns than the render: let every queued one land.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  if (ready) await waitFor(ready);
  return rendered;
}

/**
 * The wrapper that hands `services` to what a test draws, as the app's root does
 * (`render(ui, { wrapper: inServices(services) })`); a `rerender` keeps it.
 */
export function inServices(services: AppServices): ComponentType<{ children: ReactNode }> {
  return function ServicesWrapper({ children }: { children: ReactNode }) {
    return <AppServicesScope services={services}>{children}</AppServicesScope>;
  };
}
