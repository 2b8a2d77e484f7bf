import { createStandin, standinFetch } from '../../../../standin/core';
import { QuorixApiService } from '../../../shared/api_service/quorix_api_service';
import { startedServices } from '../../../test_support/app_services';
import { fakePorts } from '../../../test_support/fake_ports';

import { MainUIComponentsListState } from './main_ui_components_list_state';

import type { Fault } from '../../../../standin/types';

// The home's sections over the real HTTP layer and the stand-in: the failure knows whether the
// back end failed or no answer came, so the screen does not blame the network for a server error.
describe('the cause of a failed home load', () => {
  it.each([
    ['an error status', 'server', { status: 500 }],
    ['an answer that cannot be read', 'server', { malformed: true }],
    ['a dropped connection', 'connection', { drop: true }],
  ] as const)('after %s it is "%s"', async (_name, cause, fault) => {
    const standin = createStandin();
    standin.addFault({ method: 'GET', route: 'assistantHost/v1/ui/components', ...fault } as Fault);
    await startedServices(fakePorts({ httpTransport: standinFetch(standin) }));
    const state = new MainUIComponentsListState({
      api: () => new QuorixApiService(),
      log: () => undefined,
      tracker: new Proxy({} as never, { get: () => () => undefined }),
      branch: { trackBranchEvent: () => undefined },
      route: () => undefined,
      isDev: () => false,
      toast: () => undefined,
      print: () => undefined,
      logError: () => undefined,
    });
    await state.start();
    expect([state.load, state.cause]).toEqual(['failed', cause]);
  });
});
