import { StyleSheet, View } from 'react-native';

import { useAnalytics, useAppServices } from '../../providers/app_services_context';
import { WebFlowAddresses } from '../../shared/web_flows/web_flow_addresses';
import { channelFilter, chatMessage } from '../../shared/web_flows/web_flow_decisions';
import { Palette } from '../../styles/palette';
import { AuthTokenWebView } from '../../widgets/web_view/auth_token_web_view';
import { useScreenVisit } from '../base_state/use_screen_visit';
import { useWebFlow } from '../web_flows/use_web_flow';
import { BackBar, WebFlowFrame } from '../web_flows/web_flow_frame';

import type { AppServices } from '../../app_services';

/** The visit's events; the tracker's page entry, when given, goes before the enter event. */
function useVisitEvents(enter: string, exit: string, track?: (tracker: AppServices['tracker']) => void) {
  const analytics = useAnalytics();
  const { tracker } = useAppServices();
  useScreenVisit(
    () => {
      track?.(tracker);
      analytics.log(enter);
    },
    () => analytics.log(exit),
  );
}

/** The channel list of a guest or a host: a channel link opens the chat; the list reloads after it. */
function ChannelList({ title, url, testID }: { title: string; url: string; testID: string }) {
  const flow = useWebFlow();
  return (
    <WebFlowFrame testID={testID} bar={<BackBar title={title} />}>
      <AuthTokenWebView url={url} reloadKey={flow.reloadKey} navigationFilter={flow.filter(channelFilter)} />
    </WebFlowFrame>
  );
}

/** The guest's chat channels. */
export function MyDirectMessageListRoute() {
  const flow = useWebFlow();
  useVisitEvents('message_list_enter', 'message_list_exit', (tracker) => tracker.trackEnterDirectMessageList());
  return (
    <ChannelList title="메시지" url={WebFlowAddresses.guestChannels(flow.host)} testID="my-direct-message-list-route" />
  );
}

/** A host's chat channels. */
export function HostDirectMessageListRoute() {
  const flow = useWebFlow();
  useVisitEvents('message_list_enter', 'message_list_exit');
  return (
    <ChannelList
      title="호스트 메시지"
      url={WebFlowAddresses.hostChannels(flow.host)}
      testID="host-direct-message-list-route"
    />
  );
}

/** One chat channel ("" opens the chat page without one); the page's "GO_BACK" closes it. */
export function ChatRoute({ channelUrl }: { channelUrl: string }) {
  const flow = useWebFlow();
  useVisitEvents('message_room_enter', 'message_room_exit', (tracker) => tracker.trackEnterDirectMessageRoom());
  return (
    <WebFlowFrame testID="chat-route" bar={<BackBar title="메시지" />}>
      <View style={styles.divider} />
      <AuthTokenWebView url={WebFlowAddresses.chat(flow.host, channelUrl)} onMessage={flow.messages(chatMessage)} />
    </WebFlowFrame>
  );
}

const styles = StyleSheet.create({ divider: { height: 1, backgroundColor: Palette.grayE5 } });
