import { useMemo } from 'react';

import { LoggerMixin } from '../../../mixins/logger_mixin';
import { QuorixApiService } from '../../../shared/api_service/quorix_api_service';
import { AuthHelper } from '../../../shared/auth_helper/auth_helper';
import { FingerPushService } from '../../../shared/finger_push_service/finger_push_service';
import { StatusUtil } from '../../../shared/status_util/status_util';
import { showAppDialog } from '../../../widgets/modal/modal_stack';
import { VanToast } from '../../../widgets/toast/van_toast';
import { AppNavigation } from '../../navigation/app_navigation';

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

/** Above the bottom button. */
const TOAST_MARGIN = 72;

const byName = { pushNamed: (name: string, args?: unknown) => AppNavigation.pushNamedFromLink(name, args) };

/** What every page is given: the app's services, which hold nothing of a page. */
const STEP_DEPS: RecommendationStepDeps = {
  api: () => new QuorixApiService(),
  log: (name, parameters) => LoggerMixin.log(name, parameters),
  toast: (message) => VanToast.showToast(message, TOAST_MARGIN),
  openGated: (name, args) => StatusUtil.checkTokenAndRoutingByNamed(byName, name, args),
};

/**
 * The finished request's dialog. "확인" clears every route above the first one (the wizard and the
 * screen that opened it) and opens the recommendations of the request.
 */
async function confirmRequest(requestId: number): Promise<void> {
  await showAppDialog(
    (close) => (
      <RequestConfirmedDialog
        onConfirm={() => {
          close();
          AppNavigation.popToFirst();
          AppNavigation.pushNamed('/myRecommendationRequestDetailList', requestId);
        }}
      />
    ),
    { dismissible: false, name: 'RequestConfirmedDialog' },
  );
}

type ArgumentProps = { argument: RecommendationIDandTokenModel | null };

export function RecommendationAreaScreen() {
  const deps = useMemo(
    (): RecommendationAreaDeps => ({
      ...STEP_DEPS,
      readToken: () => AuthHelper.instance.accessToken(),
      fingerPush: FingerPushService.instance,
      push: (name, args) => AppNavigation.pushNamedFromLink(name, args),
    }),
    [],
  );
  return <RecommendationAreaRoute deps={deps} />;
}

export function RecommendationDateScreen({ argument }: ArgumentProps) {
  const deps = useMemo((): RecommendationDateDeps => ({ ...STEP_DEPS, now: () => new Date() }), []);
  return <RecommendationDateRoute deps={deps} argument={argument} />;
}

export function RecommendationPriceScreen({ argument }: ArgumentProps) {
  return <RecommendationPriceRoute deps={STEP_DEPS} argument={argument} />;
}

export function RecommendationGuestScreen({ argument }: ArgumentProps) {
  return <RecommendationGuestRoute deps={STEP_DEPS} argument={argument} />;
}

export function RecommendationRoomScreen({ argument }: ArgumentProps) {
  return <RecommendationRoomRoute deps={STEP_DEPS} argument={argument} />;
}

export function RecommendationBuildingScreen({ argument }: ArgumentProps) {
  return <RecommendationBuildingRoute deps={STEP_DEPS} argument={argument} />;
}

export function RecommendationTagScreen({ argument }: ArgumentProps) {
  return <RecommendationTagRoute deps={STEP_DEPS} argument={argument} />;
}

export function RecommendationEtcScreen({ argument }: ArgumentProps) {
  const deps = useMemo((): RecommendationEtcDeps => ({ ...STEP_DEPS, confirm: confirmRequest }), []);
  return <RecommendationEtcRoute deps={deps} argument={argument} />;
}
