/*
 * Answers two GET calls from fixtures alone: each handler wraps a fixed value in apiOk and takes
 * no part in the shared state.
 */
import { favoriteAreaComponents, mainComponents } from '../fixtures/home_components';
import { popUps } from '../fixtures/notices';
import { apiOk } from '../respond';

import type { StandinState } from '../state';
import type { RouteHandler } from '../types';

/** The assistant host: the home layout by location, and the notice pop-ups. */
export const assistantHostRoutes: Record<string, RouteHandler<StandinState>> = {
  'GET v1/ui/components': (request) => {
    const location = request.query.get('location');
    if (location === 'MAIN') return apiOk(mainComponents);
    if (location === 'MAIN_FAVORITE_AREAS') return apiOk(favoriteAreaComponents);
    // A missing or unknown location gets an empty list, not an error.
    return apiOk([]);
  },
  'GET v1/popups': () => apiOk(popUps),
};
