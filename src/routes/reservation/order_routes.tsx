/*
 * Draws the web pages of a booking, from choosing dates to cancelling, as native screens. Each
 * screen takes the host from `useWebFlow`, builds its address with `WebFlowAddresses` and shows it
 * in an `AuthTokenWebView` inside a `WebFlowFrame`. Where a page can lead elsewhere in the app, a
 * decision function for its links or messages is wrapped by the flow and handed to the web view.
 * The two booking steps also report their exit to the tracker, and the cancel page changes what
 * going back does.
 */
import { useAppServices } from '../../providers/app_services_context';
import { WebFlowAddresses } from '../../shared/web_flows/web_flow_addresses';
import {
  cardRegistrationFilter,
  nextStepFilter,
  orderCalendarMessage,
  orderMessage,
  paymentCompleteFilter,
} from '../../shared/web_flows/web_flow_decisions';
import { AuthTokenWebView } from '../../widgets/web_view/auth_token_web_view';
import { useScreenVisit } from '../base_state/use_screen_visit';
import { useWebFlow } from '../web_flows/use_web_flow';
import { BackBar, WebFlowFrame } from '../web_flows/web_flow_frame';

import { useBackToFirst } from './use_back_to_first';

/** Pages hide their own close buttons inside the app's card screen, which has its bar. */
export const HIDE_CLOSE_BUTTONS_SCRIPT =
  "document.querySelectorAll('.close').forEach(function (element) { element.style.display = 'none'; });";

/** The booking's date step: the reserve calendar of one stay. */
export function OrderCalendarRoute({ accommodationId }: { accommodationId: number }) {
  // The flow supplies the host, the reload key and the wrappers that turn a decision function into
  // a web view callback.
  const flow = useWebFlow();
  const { tracker } = useAppServices();
  const url = WebFlowAddresses.orderCalendar(flow.host, accommodationId);
  // Nothing is passed for the opening of the screen; the second argument runs when it closes.
  useScreenVisit(undefined, () => tracker.trackExitReserveDatePage());
  return (
    <WebFlowFrame testID="order-calendar-route">
      <AuthTokenWebView
        url={url}
        reloadKey={flow.reloadKey}
        navigationFilter={flow.filter(nextStepFilter)}
        onMessage={flow.messages((message) => orderCalendarMessage(message, accommodationId))}
      />
    </WebFlowFrame>
  );
}

/**
 * The dates and the step go into the address as given, for example "2027-01-01" and "GUEST";
 * nothing here parses or checks them.
 */
export interface OrderRouteProps {
  accommodationId: number;
  startDate: string;
  endDate: string;
  step: string;
}

/** The booking's later steps (guests, payment) for the chosen dates. */
export function OrderRoute({ accommodationId, startDate, endDate, step }: OrderRouteProps) {
  // Among these screens this one alone asks for the sign-in as a dialog. It also hands its web
  // view's controller to the flow through `keepController`.
  const flow = useWebFlow({ signInAsDialog: true });
  const { tracker } = useAppServices();
  const url = WebFlowAddresses.order(flow.host, accommodationId, startDate, endDate, step);
  // The event does not depend on `step`: the guest page's exit is sent for whichever step the
  // screen was opened with.
  useScreenVisit(undefined, () => tracker.trackExitReserveGuestPage());
  return (
    <WebFlowFrame testID="order-route">
      <AuthTokenWebView
        url={url}
        reloadKey={flow.reloadKey}
        navigationFilter={flow.filter(cardRegistrationFilter)}
        onMessage={flow.messages((message) => orderMessage(message, flow.isOwnHost))}
        onWebViewCreated={flow.keepController}
      />
    </WebFlowFrame>
  );
}

/** The payment-card registration page, under a bar of its own. */
export function RegisterCreditRoute() {
  // `keepController` must receive the web view's controller before the script can be injected;
  // until then the optional call does nothing. The script runs after every finished page load,
  // because a newly loaded document has its close buttons showing again.
  const flow = useWebFlow();
  const url = WebFlowAddresses.registerCard(flow.host);
  return (
    <WebFlowFrame testID="register-credit-route" bar={<BackBar title="카드 등록" />}>
      <AuthTokenWebView
        url={url}
        onWebViewCreated={flow.keepController}
        onPageFinished={() => flow.controller.current?.injectJavaScript(HIDE_CLOSE_BUTTONS_SCRIPT)}
      />
    </WebFlowFrame>
  );
}

/** One reservation's detail page; the payment gateway's return opens the payment result. */
export function OrderDetailRoute({ reservationId }: { reservationId: number }) {
  // No message handler is passed, so the app reacts to this page through its navigation filter
  // alone.
  const flow = useWebFlow();
  const url = WebFlowAddresses.orderDetail(flow.host, reservationId);
  return (
    <WebFlowFrame testID="order-detail-route">
      <AuthTokenWebView url={url} reloadKey={flow.reloadKey} navigationFilter={flow.filter(paymentCompleteFilter)} />
    </WebFlowFrame>
  );
}

/**
 * `pageType` and `accessToken` are handed unread to the address builder; the token comes from the
 * caller and not from the flow.
 */
export interface OrderCancelRouteProps {
  reservationId: number;
  pageType: string;
  accessToken: string;
}

/** One reservation's cancel page; going back from it returns to the tab bar. */
export function OrderCancelRoute({ reservationId, pageType, accessToken }: OrderCancelRouteProps) {
  // The flow is used for its host alone, so this page has no filter, messages or reload key.
  // `useBackToFirst` intercepts GO_BACK and POP removals of this screen; other navigation actions
  // pass through.
  const flow = useWebFlow();
  const url = WebFlowAddresses.orderCancel(flow.host, reservationId, pageType, accessToken);
  useBackToFirst();
  return (
    <WebFlowFrame testID="order-cancel-route">
      <AuthTokenWebView url={url} />
    </WebFlowFrame>
  );
}
