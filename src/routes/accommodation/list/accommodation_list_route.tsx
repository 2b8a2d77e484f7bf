import { useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useListenable } from '../../../shared/use_listenable';
import { Palette } from '../../../styles/palette';
import { AuthTokenWebView } from '../../../widgets/web_view/auth_token_web_view';
import { useScreenVisit } from '../../base_state/use_screen_visit';

import { AccommodationListRouteState, type AccommodationListRouteStateDeps } from './accommodation_list_route_state';
import { AccommodationListHeader } from './components/accommodation_list_header';

import type { AccommodationListRouteParameter } from '../../../models/route_arguments/accommodation_list_route_parameter';

/** What the list hands the token-injecting web view. */
export interface ListWebViewProps {
  url: string;
  /** grows at each moment the page is to load again */
  reloadKey: number;
  navigationFilter: (url: string) => boolean;
  onMessage: (text: string) => void;
}

export interface AccommodationListRouteProps {
  parameter: AccommodationListRouteParameter;
  deps: AccommodationListRouteStateDeps;
  /** the token-injecting web view (tests pass a stand-in) */
  webView?: ComponentType<ListWebViewProps>;
  /** the header's back arrow */
  onBack?: () => void;
  /** the header's click events */
  tracker: ComponentProps<typeof AccommodationListHeader>['tracker'];
}

/**
 * "/accommodations": the search header over the web host's search-result page. The page loads
 * again only when the state's page key grows, never on a mere redraw.
 */
export function AccommodationListRoute({
  parameter,
  deps,
  webView: WebView = AuthTokenWebView,
  onBack,
  tracker,
}: AccommodationListRouteProps) {
  const [state] = useState(() => new AccommodationListRouteState(parameter, deps));
  useListenable(state);
  useScreenVisit(
    () => void state.start(),
    () => state.end(),
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <AccommodationListHeader state={state} onBack={onBack} tracker={tracker} />
      <View style={styles.divider} />
      <View style={styles.body}>
        <WebView
          reloadKey={state.pageKey}
          url={state.pageAddress}
          navigationFilter={state.navigationFilter}
          onMessage={state.onMessage}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  divider: { height: 1, backgroundColor: '#F0F0F0' },
  body: { flex: 1 },
});
