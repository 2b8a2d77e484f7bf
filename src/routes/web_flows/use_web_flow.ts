/*
 * Carries out the effects that a web screen's decision tables and message answers return:
 * analytics, toasts, screen moves, sign-in and links. `filter` and `messages` wrap a screen's own
 * deciding functions into handlers for the web view, and both end in `run`, which goes through the
 * effects in list order. A page is refreshed in two ways: `reload` raises the reload key, while
 * the payment cards are refreshed by a script sent through the controller that `keepController`
 * stored.
 */
import { useCallback, useRef, useState } from 'react';

import { useAnalytics, useAppServices } from '../../providers/app_services_context';
import { LoggerHelper } from '../../shared/logger_helper/logger_helper';
import { unawaited } from '../../shared/root_zone';
import { readPageMessage } from '../../shared/web_flows/page_message';
import { isOwnWebHost } from '../../shared/web_view/own_web_hosts';
import { readWebViewToken } from '../../shared/web_view/web_view_access_token';
import { openSignInEntry } from '../../widgets/signin/use_sign_in_gate';
import { useLatest } from '../../widgets/web_view/use_latest';
import { useWebViewEnvironment } from '../../widgets/web_view/web_view_environment';

import type { WebViewController } from '../../platform/web_view/web_view_port';
import type { PageMessage } from '../../shared/web_flows/page_message';
import type { FlowDecision, FlowEffect } from '../../shared/web_flows/web_flow_decisions';

/** The reserve page's client-side request object, on which the card list's reload event is dispatched. */
export const RELOAD_PAYMENT_CARDS_SCRIPT =
  "window.csrRequest && window.csrRequest.dispatchEvent(new Event('ACCOMMODATION_RESERVE_PAGE/RELOAD_PAYMENT_CARDS'));";

export interface WebFlowOptions {
  /** the sign-in screen as a full-screen dialog (true) or a page */
  signInAsDialog?: boolean;
  onShowRequestButton?: () => void;
}

/**
 * A web-hosting screen's side of its page: the reload key (a new value loads the page again with
 * the token read then), the web view's controller, and the runner of the effects its decisions
 * answer.
 */
export function useWebFlow({ signInAsDialog = false, onShowRequestButton }: WebFlowOptions = {}) {
  const analytics = useAnalytics();
  const { flavor, navigation, toasts } = useAppServices();
  const environment = useWebViewEnvironment();
  const envRef = useLatest(environment);
  const callbacks = useLatest({ onShowRequestButton, signInAsDialog });
  const [reloadKey, setReloadKey] = useState(0);
  // Null until `keepController` has been called; as a ref, storing the controller causes no
  // render.
  const controller = useRef<WebViewController | null>(null);

  // The updater form counts from the newest value, so two calls in one batch take the key from 0
  // to 2, and the callback needs no dependency.
  const reload = useCallback(() => setReloadKey((n) => n + 1), []);

  const run = useCallback(
    (effects: readonly FlowEffect[]) => {
      // `finally` reloads the page whether the sign-in promise resolves or rejects. The dialog
      // option is read at this moment, not when `run` was created.
      const signIn = () =>
        unawaited(openSignInEntry(navigation, { dialog: callbacks.current.signInAsDialog }).finally(reload));
      // `runOne` can call back into `runAll`, because an order effect carries a fallback list of
      // its own. Nothing here waits for asynchronous work: the effect after a push runs while the
      // pushed screen may still be open.
      const runAll = (list: readonly FlowEffect[]) => list.forEach(runOne);
      function runOne(effect: FlowEffect): void {
        switch (effect.kind) {
          case 'log':
            analytics.log(effect.name, effect.parameters as never);
            break;
          case 'toast':
            toasts.showToast(effect.message, 0);
            break;
          case 'signIn':
            signIn();
            break;
          case 'push': {
            const { afterClose } = effect;
            const { screen, args } = effect.target;
            // The cast loosens the parameter types to a plain screen name and arguments, and
            // `call` passes `navigation` as `this`, which the method would otherwise lose.
            unawaited(
              (navigation.pushAndWait as (s: string, a?: unknown) => Promise<void>)
                .call(navigation, screen, args)
                .then(() => {
                  // Runs only after the push promise has resolved; with another `afterClose`
                  // value, or none, the page is left as it is.
                  if (afterClose === 'reloadPage') reload();
                  if (afterClose === 'reloadPaymentCards') reloadPaymentCards(controller.current);
                }),
            );
            break;
          }
          case 'orderWhenSignedIn':
            // Both an empty token and a failed read lead to the `withoutToken` effects. The
            // failure handler is the second argument of `then`, so it covers the token read alone
            // and not an error thrown while pushing the order screen.
            unawaited(
              readWebViewToken(envRef.current.tokens).then(
                ({ accessToken }) => {
                  if (accessToken) navigation.push('OrderRoute', effect.target.args);
                  else runAll(effect.withoutToken);
                },
                (error: unknown) => {
                  LoggerHelper.error('cannot refresh the token before the order step', error);
                  runAll(effect.withoutToken);
                },
              ),
            );
            break;
          case 'openExternal':
            unawaited(envRef.current.externalLinks.open(effect.url));
            break;
          case 'routeLink':
            // The link is passed with null as its page address, and the returned decision is not
            // used.
            envRef.current.decideLink(effect.url, null);
            break;
          case 'close':
            navigation.pop();
            break;
          case 'closeToRoot':
            navigation.popToFirst();
            break;
          case 'showRequestButton':
            callbacks.current.onShowRequestButton?.();
            break;
        }
      }
      runAll(effects);
    },
    [callbacks, envRef, navigation, reload, toasts, analytics],
  );

  /** A navigation filter for the web view from a decision table. */
  const filter = useCallback(
    (decide: (url: string) => FlowDecision) => (url: string) => {
      // The effects run before the answer is returned, so a decision that refuses the navigation
      // can still open a screen or show a toast.
      const decision = decide(url);
      run(decision.effects);
      return decision.allow;
    },
    [run],
  );

  /** A message handler for the web view: malformed messages are dropped. */
  const messages = useCallback(
    (answer: (message: PageMessage) => readonly FlowEffect[]) => (text: string) => {
      const message = readPageMessage(text);
      if (message) run(answer(message));
    },
    [run],
  );

  const keepController = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);

  return {
    reloadKey,
    reload,
    run,
    filter,
    messages,
    controller,
    keepController,
    host: flavor.settings.viewHost,
    isOwnHost: isOwnWebHost,
  };
}

function reloadPaymentCards(controller: WebViewController | null): void {
  // Without a controller the optional call does nothing. The `catch` keeps an error thrown by the
  // injection from reaching the effect runner.
  try {
    controller?.injectJavaScript(RELOAD_PAYMENT_CARDS_SCRIPT);
  } catch (error) {
    console.log('reload payment cards failed', error);
  }
}
