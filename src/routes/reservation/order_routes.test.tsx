/*
 * Checks that the two booking screens each report one exit event when unmounted and nothing before
 * that. `scope` renders a screen under real providers whose HTTP transport is a fake: it records
 * the events it is sent in the shared `tracked` list and answers every request with the same open
 * session. The table supplies each screen with the page name its event must carry.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppServicesScope } from '../../providers/app_services_context';
import { AppStateScope } from '../../providers/app_state_registry';
import { StorageKeys } from '../../shared/storage/storage_keys';
import { startedServices } from '../../test_support/app_services';
import { fakePorts } from '../../test_support/fake_ports';
import { jsonAnswer, settle } from '../../test_support/lumenta_bench';
import { fakeWebViewEnvironment } from '../../test_support/web_view_environment';
import { WebViewEnvironmentScope } from '../../widgets/web_view/web_view_environment';

import { OrderCalendarRoute, OrderRoute } from './order_routes';

import type { ReactElement } from 'react';

/** Each tracker event the app sent: its action and page. */
const tracked: { action: string; page: string }[] = [];

/**
 * The screen under services whose tracker session is open, in a web view environment whose
 * surface draws nothing: the screen's own side is what is held here.
 */
async function scope(ui: ReactElement) {
  const services = await startedServices(
    fakePorts({
      httpTransport: async (_url, init) => {
        // A request without a body would reject here, since the string "undefined" is not JSON.
        const body = JSON.parse(String(init.body)) as { action?: { type: string }; location?: { path: string } };
        // Bodies lacking an action or a location get the same answer but are not recorded, so the
        // assertions see events alone.
        if (body.action && body.location) tracked.push({ action: body.action.type, page: body.location.path });
        return jsonAnswer({ succeed: true, session_id: 's-1' });
      },
    }),
  );
  // Stored before the screen is rendered, with the same id the transport answers.
  await services.storage.setStringValue(StorageKeys.lumentaSessionId, 's-1');
  const environment = fakeWebViewEnvironment(services.auth);
  return (
    <AppServicesScope services={services}>
      <AppStateScope registry={services.states}>
        <WebViewEnvironmentScope environment={environment}>{ui}</WebViewEnvironmentScope>
      </AppStateScope>
    </AppServicesScope>
  );
}

describe('the booking screens’ exit events', () => {
  // Emptied in place because the transport pushes to this very array; `void` keeps the hook from
  // returning a number.
  beforeEach(() => void (tracked.length = 0));

  it.each([
    ['the calendar', 'order-calendar-route', () => <OrderCalendarRoute accommodationId={12} />, 'ReserveDatePage'],
    [
      'the order page',
      'order-route',
      () => <OrderRoute accommodationId={12} startDate="2027-01-01" endDate="2027-02-01" step="GUEST" />,
      'ReserveGuestPage',
    ],
  ] as const)('%s (%s) sends its own exit event when it closes, and no other', async (_, testID, screenOf, page) => {
    const view = render(await scope(screenOf()));
    await screen.findByTestId(testID);
    // Gives anything sent on opening time to arrive, so the empty list below means something.
    await act(settle);
    expect(tracked).toEqual([]);

    // Unmounting sends the event asynchronously, hence the settling before the list is compared.
    // Comparing the whole list also catches a duplicate or another page's event.
    view.unmount();
    await act(settle);
    await act(settle);
    expect(tracked).toEqual([{ action: 'exit', page }]);
  });
});
