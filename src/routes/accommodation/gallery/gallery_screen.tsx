import { useMemo } from 'react';

import { useAppServices } from '../../../providers/app_services_context';
import { lazyQuorixApiService } from '../../../shared/api_service/lazy_quorix_api_service';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';
import { LumentaEventTracker } from '../../../shared/lumenta/lumenta_event_tracker';
import { AppNavigation } from '../../navigation/app_navigation';

import { GalleryPopUpPage } from './gallery_pop_up_page';
import { GalleryRoute } from './gallery_route';

import type { GalleryRouteStateDeps } from './gallery_route_state';

/** A stay's photo list in the app. */
export default function GalleryScreen({ accommodationId }: { accommodationId: number }) {
  const { ports } = useAppServices();
  const deps = useMemo<GalleryRouteStateDeps>(
    () => ({
      api: () => lazyQuorixApiService(),
      tracker: LumentaEventTracker,
      clearImageCache: () => ports.networkImageCache.clearMemory(),
    }),
    [ports],
  );
  return (
    <GalleryRoute
      accommodationId={accommodationId}
      deps={deps}
      openViewer={(images, index) =>
        AppNavigation.push('GalleryPopUpPage', { images: images.map((image) => image.filePath), index })
      }
      onPictureFailed={(filePath) =>
        LoggerHelper.errorWithDatadog(`Gallery individual picture fetching failed : ${filePath}`)
      }
      pop={() => AppNavigation.pop()}
    />
  );
}

/** The full-screen photo viewer in the app. */
export function GalleryPopUpScreen({ images, index }: { images: readonly string[]; index: number }) {
  return <GalleryPopUpPage images={images} index={index} onBack={() => AppNavigation.pop()} />;
}
