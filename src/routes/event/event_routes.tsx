import { useEffect, useMemo } from 'react';

import { mediationTarget, WebFlowAddresses } from '../../shared/web_flows/web_flow_addresses';
import { paymentResultMessage } from '../../shared/web_flows/web_flow_decisions';
import { AuthTokenWebView } from '../../widgets/web_view/auth_token_web_view';
import { useWebFlow } from '../web_flows/use_web_flow';
import { BackBar, WebFlowError, WebFlowFrame } from '../web_flows/web_flow_frame';

import type { PaymentResultModel } from '../../models/reservation/payment_result_model';

export interface EventMediateRouteProps {
  requestUrl: string | null;
  redirectUrl: string | null;
}

/**
 * The coupon mediation page of an event link. A redirect address alone is shown in the app only
 * when it is an https page of the service; any other opens in the external browser (and this
 * screen closes), since the app's web view carries the token and obeys the page's messages.
 */
export function EventMediateRoute({ requestUrl, redirectUrl }: EventMediateRouteProps) {
  const flow = useWebFlow();
  const target = useMemo(
    () => mediationTarget(flow.host, requestUrl, redirectUrl, flow.isOwnHost),
    [flow.host, flow.isOwnHost, requestUrl, redirectUrl],
  );
  const { run } = flow;
  useEffect(() => {
    if (target.kind !== 'external') return;
    run([{ kind: 'openExternal', url: target.url }, { kind: 'close' }]);
  }, [target, run]);
  if (target.kind === 'missing')
    return (
      <WebFlowError
        testID="event-mediate-route-error"
        message={'이벤트 주소가 올바르지 않아요.\n이벤트 페이지에서 다시 시도해 주세요.'}
      />
    );
  return (
    <WebFlowFrame testID="event-mediate-route" bar={<BackBar />}>
      {target.kind === 'load' ? <AuthTokenWebView url={target.url} /> : null}
    </WebFlowFrame>
  );
}

/** The payment result page; its messages end the payment flow. */
export function PaymentResultRoute({ result }: { result: PaymentResultModel }) {
  const flow = useWebFlow();
  const url = WebFlowAddresses.paymentResult(flow.host, result.paymentId, result.merchantOrderId, result.success);
  return (
    <WebFlowFrame testID="payment-result-route">
      <AuthTokenWebView url={url} onMessage={flow.messages(paymentResultMessage)} />
    </WebFlowFrame>
  );
}

/** One event page of the service. */
export function EventsRoute({ eventId }: { eventId: number }) {
  const flow = useWebFlow();
  return (
    <WebFlowFrame testID="events-route" bar={<BackBar />}>
      <AuthTokenWebView url={WebFlowAddresses.event(flow.host, eventId)} />
    </WebFlowFrame>
  );
}
