/**
 * The few run services that code with no services handed to it reads: the logs, the root error
 * handler, the flavor settings and the host lists beside them (see `AppServices` in
 * src/app_services.ts for every service and why these stay). The composition root builds them;
 * nothing else creates or replaces them. Every other service is handed to what uses it.
 *
 * Each member is declared by the module that reads it
 * (`declare module './run_services' { interface RunServices { zone: RootZone } }`), so that
 * imports run one way: those modules import this file, not back. The composition root hands its
 * `AppServices` to `adoptRunServices`, which the compiler checks covers every member declared.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- each member is declared by the module that reads it
export interface RunServices {}

let current: RunServices | null = null;

/** Makes `services` the ones the static entry points read. Only the composition root calls it. */
export function adoptRunServices(services: RunServices): void {
  current = services;
}

/** The run's services; fails before the composition root has built them. */
export function runServices(): RunServices {
  if (!current) throw new Error('The app services have not been composed yet.');
  return current;
}

/** The run's services, or null before the composition root has built them. */
export function runServicesIfComposed(): RunServices | null {
  return current;
}
