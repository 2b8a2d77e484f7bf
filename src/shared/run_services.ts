import type { AnalyticsPort } from '../platform/analytics/analytics_port';
import type { HttpTransport } from '../platform/http/http_transport_port';
import type { PhotoLibraryPort } from '../platform/photo_library/photo_library_port';
import type { PickedFilePort } from '../platform/picked_file/picked_file_port';

/**
 * The run's single service instances that the named static entry points of the app read
 * (the auth helper's and the HTTP client's run instances, `Flavor.apiHost`, the storage helper's reads, …).
 * The composition root builds them; nothing else creates or replaces them.
 *
 * Every service of the run, with what it is, is listed in `AppServices` (src/app_services.ts);
 * this is the part of that list the static entry points read. A service whose own module reads
 * its run instance here declares its member from that module
 * (`declare module './run_services' { interface RunServices { auth: AuthHelper } }`), so that
 * imports run one way: the services import this file, not back. The composition root hands its
 * `AppServices` to `adoptRunServices`, which the compiler checks covers every member declared.
 */
export interface RunServices {
  analytics: { port: AnalyticsPort; now: () => Date };
  imageUpload: { transport: HttpTransport; files: PickedFilePort };
  /** the device's photo library (the community's cover and body photos) */
  photoLibrary: PhotoLibraryPort;
}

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
