import { createStandin, standinFetch } from '../../../../standin/core';
import { QuorixApiService } from '../../../shared/api_service/quorix_api_service';
import { startedServices } from '../../../test_support/app_services';
import { fakePorts } from '../../../test_support/fake_ports';

import { AccommodationTagsGridState } from './components/accommodation_tags_grid_state';
import { PopularAreaListState } from './components/popular_area_list_state';
import { MainUIComponentsListState } from './main_ui_components_list_state';

import type { Fault } from '../../../../standin/types';
import type { QuorixHttpProxy } from '../../../shared/http/quorix_http_proxy';

/** Collaborators that do nothing, but the real API client over `proxy`. */
const deps = (proxy: QuorixHttpProxy): never =>
  new Proxy({} as never, {
    get: (_, name) => (name === 'api' ? () => new QuorixApiService(proxy) : () => undefined),
  });

// The home's sections over the real HTTP layer and the stand-in: each failure knows whether the
// back end failed or no answer came, so the screen does not blame the network for a server error.
const SECTIONS = [
  [
    'sections',
    'assistantHost/v1/ui/components',
    (proxy: QuorixHttpProxy) => new MainUIComponentsListState(deps(proxy)),
  ],
  [
    'popular areas',
    'assistantHost/v1/ui/components',
    (proxy: QuorixHttpProxy) => new PopularAreaListState(deps(proxy)),
  ],
  ['tags', 'apiHost/v1/tags', (proxy: QuorixHttpProxy) => new AccommodationTagsGridState(deps(proxy))],
] as const;

const FAULTS = [
  ['an error status', 'server', { status: 500 }],
  ['an answer that cannot be read', 'server', { malformed: true }],
  ['a dropped connection', 'connection', { drop: true }],
] as const;

describe.each(SECTIONS)('the home %s', (_section, route, make) => {
  it.each(FAULTS)('after %s fail for the "%s"', async (_name, cause, fault) => {
    const standin = createStandin();
    standin.addFault({ method: 'GET', route, ...fault } as Fault);
    const services = await startedServices(fakePorts({ httpTransport: standinFetch(standin) }));
    const state = make(services.httpProxy);
    const failed = async () => {
      if (state instanceof MainUIComponentsListState) return (await state.start(), state.load === 'failed');
      return (await state.load(), state.failed);
    };
    expect([await failed(), state.cause]).toEqual([true, cause]);
  });
});
