import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getSelectedGuestAndDateFilterText } from '../../../models/filters/filter_util';
import { useListenable } from '../../../shared/use_listenable';
import { Palette } from '../../../styles/palette';
import { BackArrowIcon } from '../../../widgets/icons/back_arrow_icon';
import { Text } from '../../../widgets/text/app_text';
import { AuthTokenWebView } from '../../../widgets/web_view/auth_token_web_view';
import { useScreenVisit } from '../../base_state/use_screen_visit';

import { AccommodationListRouteState, type AccommodationListRouteStateDeps } from './accommodation_list_route_state';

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
}: AccommodationListRouteProps) {
  const [state] = useState(() => new AccommodationListRouteState(parameter, deps));
  useListenable(state);
  useScreenVisit(
    () => void state.start(),
    () => state.end(),
  );

  const areaName = state.areaFilterModel?.areaID ? state.areaFilterModel.name : state.viewCategory?.name;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.header} testID="accommodation-list-header">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="뒤로 가기"
          onPress={onBack}
          style={styles.back}
          hitSlop={8}
        >
          <BackArrowIcon size={24} color={Palette.gray3A} />
        </Pressable>
        <View style={styles.summary}>
          <Text style={styles.area} numberOfLines={1}>
            {areaName ? areaName.split(' 전체').join('') : '지역 선택'}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {getSelectedGuestAndDateFilterText(state.guestFilterModel, state.dateFilterItem)}
          </Text>
          <Text style={styles.sort}>{state.sortItem.title}</Text>
        </View>
      </View>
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
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 12, paddingRight: 20, paddingVertical: 12 },
  back: { paddingTop: 1, paddingRight: 8 },
  summary: { flex: 1 },
  area: { fontSize: 16, fontWeight: '700', color: Palette.text },
  line: { marginTop: 2, fontSize: 13, color: Palette.gray68 },
  sort: { marginTop: 8, fontSize: 13, color: Palette.gray3A },
  divider: { height: 1, backgroundColor: '#F0F0F0' },
  body: { flex: 1 },
});
