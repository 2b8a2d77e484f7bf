import { useMemo } from 'react';

import { useAppNavigation, useAppServices } from '../../../providers/app_services_context';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';

import { GalleryPopUpPage } from './gallery_pop_up_page';
import { GalleryRoute } from './gallery_route';

import type { GalleryRouteStateDeps } from './gallery_route_state';

/** A stay's photo list in the app. */
export default function GalleryScreen({ accommodationId }: { accommodationId: number }) {
  const services = useAppServices();
  const { ports } = services;
  const navigation = useAppNavigation();
  const deps = useMemo<GalleryRouteStateDeps>(
    () => ({
      api: services.api,
      tracker: services.tracker,
      log: services.analytics.log,
      clearImageCache: () => ports.networkImageCache.clearMemory(),
      logError: (message, error) => LoggerHelper.error(message, error),
    }),
    [services, ports],
  );
  return (
    <GalleryRoute
      accommodationId={accommodationId}
      deps={deps}
      openViewer={(images, index) =>
        navigation.push('GalleryPopUpPage', { images: images.map((image) => image.filePath), index })
      }
      onPictureFailed={(filePath) =>
        LoggerHelper.errorWithDatadog(`Gallery individual picture fetching failed : ${filePath}`)
      }
      pop={() => navigation.pop()}
    />
  );
}

/** The full-screen photo viewer in the app. */
export function GalleryPopUpScreen({ images, index }: { images: readonly string[]; index: number }) {
  const navigation = useAppNavigation();
  return <GalleryPopUpPage images={images} index={index} onBack={() => navigation.pop()} />;
}
