/*
 * Connects the pages of the recommendation request wizard to the app's services. useStepDeps
 * gathers those services into one memoized object, and each screen passes it to its route, with
 * extras for the area, date and last pages. The route argument carries the request from page to
 * page; the area screen takes none, because its page comes before a request exists. The last page
 * leaves the wizard through confirmRequest, which shows a dialog and then replaces the open
 * routes.
 */
import { useMemo, useState } from 'react';

import { useAnalytics, useAppNavigation, useAppServices } from '../../../providers/app_services_context';
import { openNamedForMember } from '../../../shared/status_util/status_util';
import { ToastAnchorKey } from '../../../shared/toast_center';
import { showAppDialog } from '../../../widgets/modal/modal_stack';
import { tellSignInEnded } from '../../../widgets/signin/sign_in_ended';
import { showToastClearOf } from '../../../widgets/toast/toast_clear_of_field';

import { RecommendationAreaRoute } from './recommendation_area_route';
import {
  RecommendationBuildingRoute,
  RecommendationEtcRoute,
  RecommendationTagRoute,
  RequestConfirmedDialog,
} from './recommendation_choice_routes';
import { RecommendationDateRoute } from './recommendation_date_route';
import {
  RecommendationGuestRoute,
  RecommendationPriceRoute,
  RecommendationRoomRoute,
} from './recommendation_stay_routes';

import type { RecommendationAreaDeps } from './recommendation_area_state';
import type { RecommendationEtcDeps } from './recommendation_choice_states';
import type { RecommendationDateDeps } from './recommendation_date_state';
import type { RecommendationStepDeps } from './recommendation_step_state';
import type { RecommendationIDandTokenModel } from '../../../models/route_arguments/recommendation_id_and_token_model';
import type { AppNavigator } from '../../../shared/navigation/app_navigator';

/** Above the bottom button. */
const TOAST_MARGIN = 72;

/** What every page is given: the app's services, which hold nothing of a page. */
function useStepDeps(): RecommendationStepDeps {
  const analytics = useAnalytics();
  const { api, auth, navigation, toasts, signOut } = useAppServices();
  // The page's own text field: its toasts keep clear of it.
  const [field] = useState(() => new ToastAnchorKey('recommendation-field'));
  // The memo keeps one object for as long as the services and the field stay the same. Screens
  // that spread it into their own deps list it as a dependency, so a fresh object on each render
  // would rebuild theirs on each render too.
  return useMemo(
    () => ({
      api,
      // Looks the token up when a page asks, so one renewed while the page is open goes out with
      // the next request. A string captured here would stay as it was when the memo ran.
      readToken: async () => auth.accessToken(),
      watchSignIn: (listener) => auth.watchSignIn(listener),
      restart: () => navigation.popAbove('/recommendationArea'),
      log: (name, parameters) => analytics.log(name, parameters),
      toast: (message) => void showToastClearOf(toasts, message, TOAST_MARGIN, field),
      field,
      openGated: (name, args) =>
        openNamedForMember(
          async () => auth.accessToken(),
          { pushNamed: (screen: string, given?: unknown) => navigation.pushNamedFromLink(screen, given) },
          name,
          args,
        ),
      signInEnded: () => tellSignInEnded({ toasts, navigation, signOut }),
    }),
    [api, auth, navigation, toasts, signOut, field, analytics],
  );
}

/**
 * The finished request's dialog. "확인" clears every route above the first one (the wizard and the
 * screen that opened it) and opens the recommendations of the request.
 */
function confirmRequest(navigation: AppNavigator, requestId: number): void {
  void showAppDialog(
    (close) => (
      <RequestConfirmedDialog
        onConfirm={() => {
          // The order matters: the dialog goes first, then the routes above the first one. The
          // push comes last because popToFirst would take a screen pushed before it away again.
          close();
          navigation.popToFirst();
          navigation.pushNamed('/myRecommendationRequestDetailList', requestId);
        }}
      />
    ),
    { dismissible: false, name: 'RequestConfirmedDialog' },
  );
}

type ArgumentProps = { argument: RecommendationIDandTokenModel | null };

export function RecommendationAreaScreen() {
  const step = useStepDeps();
  const { fingerPush, navigation, ports } = useAppServices();
  // The lazy initial state reads the build config once per mount and gives the memo below a steady
  // string.
  const [placeholderImageUrl] = useState(() => ports.readBuildConfig().serviceLinks.placeholderImageUrl);
  const deps = useMemo(
    (): RecommendationAreaDeps => ({
      ...step,
      placeholderImageUrl,
      fingerPush,
      // A plain push beside step's openGated: it goes straight to the navigator, without the token
      // reader that openGated hands along.
      push: (name, args) => navigation.pushNamedFromLink(name, args),
    }),
    [step, fingerPush, navigation, placeholderImageUrl],
  );
  return <RecommendationAreaRoute deps={deps} />;
}

export function RecommendationDateScreen({ argument }: ArgumentProps) {
  const step = useStepDeps();
  // The clock is passed as a function, so the page can read the time when it needs it and a test
  // can put a fixed date in its place.
  const deps = useMemo((): RecommendationDateDeps => ({ ...step, now: () => new Date() }), [step]);
  return <RecommendationDateRoute deps={deps} argument={argument} />;
}

export function RecommendationPriceScreen({ argument }: ArgumentProps) {
  return <RecommendationPriceRoute deps={useStepDeps()} argument={argument} />;
}

export function RecommendationGuestScreen({ argument }: ArgumentProps) {
  return <RecommendationGuestRoute deps={useStepDeps()} argument={argument} />;
}

export function RecommendationRoomScreen({ argument }: ArgumentProps) {
  return <RecommendationRoomRoute deps={useStepDeps()} argument={argument} />;
}

export function RecommendationBuildingScreen({ argument }: ArgumentProps) {
  return <RecommendationBuildingRoute deps={useStepDeps()} argument={argument} />;
}

export function RecommendationTagScreen({ argument }: ArgumentProps) {
  return <RecommendationTagRoute deps={useStepDeps()} argument={argument} />;
}

export function RecommendationEtcScreen({ argument }: ArgumentProps) {
  const step = useStepDeps();
  const navigation = useAppNavigation();
  // confirmRequest returns without waiting for the dialog, so the page's submit can finish while
  // the dialog is still open.
  const deps = useMemo(
    (): RecommendationEtcDeps => ({ ...step, confirm: (requestId) => confirmRequest(navigation, requestId) }),
    [step, navigation],
  );
  return <RecommendationEtcRoute deps={deps} argument={argument} />;
}
