import { useState } from 'react';

import { AccommodationFilterProviderToken } from '../../../providers/accommodation_filter_provider';
import {
  useAnalytics,
  useAppNavigation,
  useAppServices,
  useMemberId,
  useToasts,
} from '../../../providers/app_services_context';
import { useAppState, useAppStateOnce } from '../../../providers/app_state_registry';
import { RecentlyViewedAccommodationsProviderToken } from '../../../providers/recently_viewed_accommodations_provider';
import { toggleWebViewOpacityToken } from '../../../providers/toggle_web_view_opacity';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';
import { print } from '../../../shared/print';
import { unawaited } from '../../../shared/root_zone';
import { storedHideMark } from '../../../shared/storage/pop_up_hide_mark';
import { storedSurveyMark } from '../../../shared/storage/survey_mark';
import { URLHelper } from '../../../shared/url_helper/url_helper';
import { CompanyInfo } from '../../../widgets/footer/company_info';
import { MainBottomFooter } from '../../../widgets/footer/main_bottom_footer';
import { showAppDialog } from '../../../widgets/modal/modal_stack';
import { openSignInEntry, promptUnlessSignInOffered } from '../../../widgets/signin/use_sign_in_gate';
import { RouteNames } from '../../route_names';
import { showSurveyDialog } from '../../survey/survey_dialog';

import { AccommodationMainRoute } from './accommodation_main_route';
import { AccommodationMainRouteState } from './accommodation_main_route_state';
import { AccommodationMainFilterWidget } from './components/accommodation_main_filter_widget';
import { AccommodationTagsGridState } from './components/accommodation_tags_grid_state';
import { AccommodationTagsGridWidget } from './components/accommodation_tags_grid_widget';
import { PopularAreaList } from './components/popular_area_list';
import { PopularAreaListState } from './components/popular_area_list_state';
import { PricewiseCategory } from './components/pricewise_category';
import { PricewiseCategoryState } from './components/pricewise_category_state';
import { FAQCard } from './faq_card';
import { DevTag } from './main_logo';
import { MainUIComponentsList } from './main_ui_components_list';
import { MainUIComponentsListState } from './main_ui_components_list_state';
import { RecentlyViewedAccommodationList, findMoreSearch } from './recently_viewed_accommodation_list';
import { StartUpDialogs } from './start_up_dialogs';

import type { AppServices } from '../../../app_services';
import type { PopUpModel } from '../../../models/common/pop_up_model';
import type { AccommodationListRouteParameter } from '../../../models/route_arguments/accommodation_list_route_parameter';

/** One notice pop-up over the home tab; its view loads the first time a notice shows. */
async function showNotice(popUp: PopUpModel, services: AppServices): Promise<void> {
  const { now, networkImage: NetworkImage } = services.ports;
  const { PopUpDialog } = await import('./pop_up_dialog');
  await showAppDialog(
    (close) => (
      <PopUpDialog
        popUp={popUp}
        close={() => close()}
        deps={{
          log: services.analytics.log,
          setValue: (key, value) => unawaited(services.storage.setValue(key, value)),
          now,
          route: (address) => {
            new URLHelper(services.linkRouter).handle(address);
          },
          isDev: () => services.flavor.settings.isDev,
          toast: (message) => services.toasts.showToast(message, 0),
          print,
          NetworkImage,
        }}
      />
    ),
    { dismissible: true, name: 'PopUpDialog' },
  );
}

function HomeDevTag() {
  const toggle = useAppState(toggleWebViewOpacityToken);
  return <DevTag highlighted={toggle.isActivated} onTap={() => toggle.update()} />;
}

/** The recently viewed strip, redrawn whenever the list changes. */
function HomeRecentlyViewed({ imageProxyPrefix }: { imageProxyPrefix: string }) {
  const analytics = useAnalytics();
  const recentlyViewed = useAppState(RecentlyViewedAccommodationsProviderToken);
  const { navigation, tracker } = useAppServices();
  return (
    <RecentlyViewedAccommodationList
      models={recentlyViewed.newestFirst}
      imageProxyPrefix={imageProxyPrefix}
      onOpen={(model) => {
        analytics.log('accommodation_main_click_recently_viewed');
        tracker.trackClickRecentlyViewedAccommodationCard(model.id);
        navigation.push('AccommodationRoute', { accommodationId: model.id });
      }}
      onFindMore={() => {
        analytics.log('accom_main_click_recently_find_more');
        tracker.trackClickRecentlyViewedAccommodationFindMore();
        navigation.pushNamed(RouteNames.accommodations, findMoreSearch());
      }}
      onPictureFailed={(address) =>
        LoggerHelper.errorWithDatadog(`Recently viewed accommodation image fetching failed : ${address}`)
      }
    />
  );
}

/** Tab 0 in the app: the home tab with the app's own services. Made once for the life of the tab shell. */
export function AccommodationMainScreen() {
  const analytics = useAnalytics();
  const services = useAppServices();
  const { ports } = services;
  const navigation = useAppNavigation();
  const toasts = useToasts();
  const memberId = useMemberId();
  const openList = (parameter: AccommodationListRouteParameter) =>
    navigation.pushNamed(RouteNames.accommodations, parameter);
  const openWebView = (title: string | null, url: string) => navigation.push('WebViewRoute', { title, url });
  const [config] = useState(() => ports.readBuildConfig());
  const [company] = useState(() => new CompanyInfo(config.companyInfo));

  const [state] = useState(() => {
    const state: AccommodationMainRouteState = new AccommodationMainRouteState({
      accessToken: async () => services.auth.accessToken(),
      watchSignIn: (listener) => services.auth.watchSignIn(listener),
      api: services.api,
      tracker: services.tracker,
      storeMemberId: (id) => unawaited(services.storage.setIntValue(id)),
      fingerPush: services.fingerPush,
      log: (name, parameters) => analytics.log(name, parameters),
      now: ports.now,
      actions: {
        // A dialog named "/signIn"; its skip button only when opened at start-up.
        openSignIn: (isAppOpen) => openSignInEntry(navigation, { isAppOpen, dialog: true }),
        openMessageList: () => navigation.pushNamed(RouteNames.myDirectMessageList),
      },
      runStartUpDialogs: () => dialogs.run(),
    });
    const dialogs = new StartUpDialogs({
      trackingStatus: () => ports.trackingTransparency.status(),
      showSignIn: () => promptUnlessSignInOffered(navigation, () => state.checkAndShowLogIn('main')),
      getNotice: () => services.api().getNotice(),
      readHideMark: storedHideMark(services.storage),
      now: ports.now,
      showPopUp: (popUp) => showNotice(popUp, services),
      ...storedSurveyMark(services.storage),
      showSurvey: showSurveyDialog,
      logError: (message) => LoggerHelper.errorWithDatadog(message),
    });
    return state;
  });
  const search = useAppStateOnce(AccommodationFilterProviderToken);
  const [tags] = useState(
    () =>
      new AccommodationTagsGridState({
        api: services.api,
        tracker: services.tracker,
        log: analytics.log,
        search,
        openList,
      }),
  );
  const [areas] = useState(
    () =>
      new PopularAreaListState({
        api: services.api,
        tracker: services.tracker,
        log: analytics.log,
        search,
        openList,
        // Read at the first prefetch: the pictures' module and its styles load with the cards, not before the first frame.
        prefetch: (addresses) => ports.prefetchImages(addresses),
        print,
      }),
  );
  const [pricewise] = useState(
    () =>
      new PricewiseCategoryState({
        tracker: services.tracker,
        log: analytics.log,
        search,
        openList,
        memberId,
        now: ports.now,
      }),
  );
  const [components] = useState(
    () =>
      new MainUIComponentsListState({
        api: services.api,
        log: (name, parameters) => analytics.log(name, parameters),
        tracker: services.tracker,
        branch: services.branch,
        route: (address) => {
          new URLHelper(services.linkRouter).handle(address);
        },
        isDev: () => services.flavor.settings.isDev,
        toast: (message) => toasts.showToast(message, 0),
        print,
        logError: (message, error) => LoggerHelper.errorWithDatadog(message, error),
      }),
  );

  return (
    <AccommodationMainRoute
      state={state}
      slots={{
        devTag: services.flavor.settings.isDev ? <HomeDevTag /> : null,
        searchBox: <AccommodationMainFilterWidget isSearchMenu={false} />,
        tags: <AccommodationTagsGridWidget state={tags} />,
        popularAreas: () => (
          <PopularAreaList
            state={areas}
            refresh={state}
            onPictureFailed={(address) => LoggerHelper.errorWithDatadog(`Area image fetching failed : ${address}`)}
          />
        ),
        pricewise: () => <PricewiseCategory state={pricewise} />,
        recentlyViewed: () => <HomeRecentlyViewed imageProxyPrefix={config.serviceLinks.imageProxyPrefix} />,
        components: () => (
          <MainUIComponentsList
            state={components}
            settings={config.serviceLinks}
            onPictureFailed={(message) => LoggerHelper.errorWithDatadog(message)}
          />
        ),
        faq: () => <FAQCard publicSiteHost={config.serviceLinks.publicSiteHost} openWebView={openWebView} />,
        footer: () => (
          <MainBottomFooter
            addresses={{
              publicSiteHost: config.serviceLinks.publicSiteHost,
              chatSupportUrl: config.serviceLinks.chatSupportUrl,
              viewHost: services.flavor.settings.viewHost,
            }}
            company={company}
            links={ports.externalLinks}
            openWebView={openWebView}
          />
        ),
      }}
    />
  );
}
