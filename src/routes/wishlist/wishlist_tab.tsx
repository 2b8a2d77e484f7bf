/*
 * Shows a member's liked stays by fetching the list first and, if it holds anything, leaving the
 * display to the service's own web page. A state object made on mount sends the request and
 * notifies; the component redraws and picks its form from `items` and `failed`. The fetched
 * records count only as present or absent, since the page is loaded by its address.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppServices } from '../../providers/app_services_context';
import { LoggerHelper } from '../../shared/logger_helper/logger_helper';
import { unawaited } from '../../shared/root_zone';
import { useListenable } from '../../shared/use_listenable';
import { isOwnWebHost } from '../../shared/web_view/own_web_hosts';
import { Palette } from '../../styles/palette';
import { LoadStateView, type LoadFailure } from '../../widgets/progress/load_state_view';
import { SignInBridge } from '../../widgets/signin/sign_in_bridge';
import { AuthTokenWebView } from '../../widgets/web_view/auth_token_web_view';
import { RouteNames } from '../route_names';

import { popularAccommodationsParameter, WishlistTabState, type WishlistTabDeps } from './wishlist_tab_state';

import type { AppServices } from '../../app_services';

/** The state's collaborators, from the app services. */
const wishlistDeps = (services: AppServices): WishlistTabDeps => ({
  api: services.api,
  log: services.analytics.log,
  // Calling through the tracker keeps `this` bound to it, which a bare method reference would not
  // carry.
  trackClickWishlistAccommodationTap: () => services.tracker.trackClickWishlistAccommodationTap(),
  debug: (message, error) => LoggerHelper.debug(message, error),
  isOwnWebHost,
});

/** A page with the three loading dots in its centre, or the failure with its retry. */
export function LoadingTab({ failure }: { failure?: LoadFailure }) {
  // The presence of `failure` alone picks the phase; the empty object merely fills the prop while
  // loading.
  return (
    <LoadStateView
      phase={failure ? 'failed' : 'loading'}
      failure={failure ?? {}}
      style={styles.loading}
      testID="wishlist"
    />
  );
}

/**
 * The liked stays: loading until the wish-list answers, the empty form for an empty list, and
 * otherwise the service's "/members/wishlist" page in the token web view.
 */
export function WishlistTab({ accessToken, deps }: { accessToken: string; deps?: WishlistTabDeps }) {
  const services = useAppServices();
  // The initializer runs once per mount, so a later token is not picked up here. WishlistRoute
  // remounts the tabs for a new token by using it as their key.
  const [state] = useState(() => new WishlistTabState(accessToken, deps ?? wishlistDeps(services)));
  useListenable(state);
  useEffect(() => {
    unawaited(state.start());
  }, [state]);
  const [address] = useState(() => `https://${services.flavor.settings.viewHost}/members/wishlist`);

  // A failed load leaves `items` null, so `failed` tells failure from loading. A retry clears
  // `failed` first, which brings the dots back.
  if (state.items === null) {
    return (
      <LoadingTab
        failure={
          state.failed
            ? {
                title: '좋아요한 숙소를 불러오지 못했어요',
                cause: state.cause,
                onRetry: () => unawaited(state.retry()),
              }
            : undefined
        }
      />
    );
  }
  if (state.items.length === 0) {
    return (
      <SignInBridge
        imagePath="assets/svg/img_like_empty.svg"
        message={'좋아하는 숙소가 없습니다.\n숙소를 찾아보세요.'}
        buttonText="인기 숙소 확인하기"
        onTap={() => services.navigation.pushNamed(RouteNames.accommodations, popularAccommodationsParameter())}
      />
    );
  }
  // `navigationFilter` is an arrow-function field, so it keeps its `this` when passed bare and
  // stays the same function across redraws.
  return (
    <View style={styles.page} testID="wishlist-page">
      <AuthTokenWebView url={address} navigationFilter={state.navigationFilter} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  page: { flex: 1 },
});
