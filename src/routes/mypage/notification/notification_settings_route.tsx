/*
 * Draws a settings screen from one state object that is made at mount and holds the switches, the
 * load status and the calls to the back end. The component subscribes to that object, starts its
 * load and lets it follow sign-in changes. A tap goes to the state as a control name with its new
 * value, and the result comes back as a fresh render with the changed switches. The rows come from
 * a constant table filtered by section and by the current switches, so adding a switch mostly
 * means adding an entry there. The one thing the screen keeps for itself is which time is being
 * picked.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useAnalytics, useAppNavigation, useAppServices } from '../../../providers/app_services_context';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';
import { unawaited } from '../../../shared/root_zone';
import { useListenable } from '../../../shared/use_listenable';
import { Palette } from '../../../styles/palette';
import { MyPageIcon } from '../../../widgets/icons/my_page_icons';
import { PopupNavigationBar } from '../../../widgets/navigation_bar/popup_navigation_bar';
import { LoadStateView } from '../../../widgets/progress/load_state_view';
import { tellSignInEnded } from '../../../widgets/signin/sign_in_ended';
import { openSignInEntry } from '../../../widgets/signin/use_sign_in_gate';
import { Text } from '../../../widgets/text/app_text';
import { useScreenVisit } from '../../base_state/use_screen_visit';

import {
  getformattedTime,
  NotificationSettingsRouteState,
  type NotificationControl,
  type NotificationSettingsDeps,
  type NotificationSwitches,
} from './notification_settings_route_state';

import type { AppServices } from '../../../app_services';

/** The state's collaborators, from the app services. */
const settingsDeps = ({
  api,
  auth,
  fingerPush,
  ports,
  toasts,
  navigation,
  signOut,
}: AppServices): NotificationSettingsDeps => ({
  api,
  // Wrapped in a function so that the token is read at the time of each call. A change sent after
  // a renewed sign-in then carries the new token, not the one from when the screen opened.
  storedToken: () => auth.accessToken(),
  regTag: () => fingerPush.regTag(),
  removeTag: () => fingerPush.removeTag(),
  setAdvertisePushEnable: (enabled) => fingerPush.setAdvertisePushEnable(enabled),
  showToast: (message) => toasts.showToast(message, 0),
  // Tells the member that the sign-in has ended, through the same toasts, navigation and sign-out
  // the rest of the app uses. It returns the helper's result, so the state can wait for it.
  signInEnded: () => tellSignInEnded({ toasts, navigation, signOut }),
  openSignIn: () => openSignInEntry(navigation),
  // The return value must be passed on, since it is the state's means to stop listening.
  watchSignIn: (listener) => auth.watchSignIn(listener),
  // The clock is a dependency so that a test can fix the time that appears in the consent message.
  now: () => ports.now(),
  logError: (message, error) => LoggerHelper.error(message, error),
});

/** One switch of the screen: the control it writes, its label, its look, and when it is drawn. */
interface SwitchRowEntry {
  /**
   * Also serves as the React key in SwitchRows, so a control may appear just once within a
   * section.
   */
  control: NotificationControl;
  title: string;
  section: 'chat' | 'marketing';
  /** a section's lead switch (bold), a plain one, or one channel of the section (a bullet) */
  tone: 'lead' | 'plain' | 'channel';
  /**
   * A function of the switches rather than a stored value, which lets the table be a module
   * constant shared by all renders.
   */
  value: (switches: NotificationSwitches) => boolean;
  /**
   * When left out, the row is drawn whatever the switches say; both lead switches rely on this, or
   * a section switched off could not be switched on again.
   */
  shown?: (switches: NotificationSwitches) => boolean;
}

/** One channel of the marketing section: a bullet row, drawn while the consent is on. */
function channel(
  control: NotificationControl,
  title: string,
  value: (switches: NotificationSwitches) => boolean,
): SwitchRowEntry {
  // The three channels share this condition, so they appear and vanish together with the lead
  // switch, which reads the same `marketingShown`.
  return { control, title, section: 'marketing', tone: 'channel', value, shown: (s) => s.marketingShown };
}

/** Every switch of the screen, in the order drawn within its section. */
const SWITCH_ROWS: readonly SwitchRowEntry[] = [
  { control: 'chatMaster', title: '채팅 알림', section: 'chat', tone: 'lead', value: (s) => s.chatMaster },
  {
    control: 'notDisturb',
    title: '방해금지 모드',
    section: 'chat',
    tone: 'plain',
    value: (s) => s.notDisturb,
    // Do-not-disturb is offered while the chat master is on. Turning the master off hides the row
    // but does not change the value of `notDisturb` here.
    shown: (s) => s.chatMaster,
  },
  {
    control: 'marketingConsent',
    title: '마케팅 수신 동의',
    section: 'marketing',
    tone: 'lead',
    // Reads `marketingShown`, not `consent`: a member whose consent is stored but who has no
    // channel on sees this switch off and no channel rows under it.
    value: (s) => s.marketingShown,
  },
  channel('marketingPush', '이벤트 푸시 알림', (s) => s.marketingPush),
  channel('marketingSms', 'SMS 문자 알림', (s) => s.marketingSms),
  channel('marketingEmail', '이메일 알림', (s) => s.marketingEmail),
];

/** A row with its label and an iOS-style switch, brand blue when on. */
function SwitchRow({
  entry,
  switches,
  onChange,
}: {
  entry: SwitchRowEntry;
  switches: NotificationSwitches;
  /**
   * The row keeps no value of its own. It reports the wanted value and goes on drawing what
   * `switches` says, so a change that the state refuses or takes back shows as the switch
   * returning.
   */
  onChange: (control: NotificationControl, value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      {entry.tone === 'channel' ? <View style={styles.bullet} /> : null}
      <Text style={[styles.label, entry.tone === 'lead' && styles.bold]}>{entry.title}</Text>
      <View style={styles.fill} />
      <Switch
        accessibilityLabel={entry.title}
        value={entry.value(switches)}
        onValueChange={(value) => onChange(entry.control, value)}
        trackColor={{ false: Palette.grayE5, true: Palette.brand }}
        thumbColor={Palette.white}
        // the preview's switch draws a switched-on thumb in its own colour unless told
        {...{ activeThumbColor: Palette.white }}
        ios_backgroundColor={Palette.grayE5}
      />
    </View>
  );
}

/** The switch rows of one section that the switches shown now call for. */
function SwitchRows({
  section,
  switches,
  onChange,
}: {
  section: SwitchRowEntry['section'];
  switches: NotificationSwitches;
  onChange: (control: NotificationControl, value: boolean) => void;
}) {
  // With the chat master off, the chat section yields one row; with it on, two. The marketing
  // section goes from one row to four once `marketingShown` is true. An entry without a `shown`
  // test falls back to true.
  return (
    <>
      {SWITCH_ROWS.filter((entry) => entry.section === section && (entry.shown?.(switches) ?? true)).map((entry) => (
        <SwitchRow key={entry.control} entry={entry} switches={switches} onChange={onChange} />
      ))}
    </>
  );
}

/** A do-not-disturb time as a small pale-blue box. */
function TimeButton({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  // The accessibility label joins the name and the time, as in "시작 시간 오전 10:30", because the
  // visible text alone does not say which of the two times it is.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${text}`}
      onPress={onPress}
      style={({ pressed }) => [styles.timeButton, pressed && styles.pressed]}
    >
      <Text style={styles.timeText}>{text}</Text>
    </Pressable>
  );
}

/** "알림 설정": the chat notifications with do-not-disturb, and the marketing consent with its channels. */
export function NotificationSettingsRoute({ deps }: { deps?: NotificationSettingsDeps }) {
  const analytics = useAnalytics();
  const services = useAppServices();
  const navigation = useAppNavigation();
  // The initializer runs at mount, so the state outlives re-renders, and a `deps` value passed in
  // later has no effect. Given `deps` replace the app services as the state's collaborators
  // altogether.
  const [state] = useState(() => new NotificationSettingsRouteState(deps ?? settingsDeps(services)));
  // The state changes in place and keeps its identity, so React would not notice on its own; this
  // subscription is what redraws the switches.
  useListenable(state);
  // Names the time being picked and is null while the picker is closed, so one value decides both
  // whether the picker is drawn and which time it edits.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  useScreenVisit(
    () => analytics.log('alert_setting_enter'),
    () => analytics.log('alert_setting_exit'),
  );
  useEffect(() => {
    unawaited(() => state.load());
  }, [state]);
  // The expression body matters: what followSignIn returns goes to React as the effect's cleanup,
  // and a block body without a return would leave the listener in place after the screen closes.
  useEffect(() => state.followSignIn(), [state]);

  const s = state.switches;
  const set = (control: NotificationControl, value: boolean) => state.setSwitch(control, value);
  // Held under a capitalised name because JSX takes a lower-case tag for a built-in element.
  const TimePicker = services.ports.timePicker;

  // A status other than 'failed' or 'loading' counts as shown. The content is given as a function,
  // so its elements are built when LoadStateView calls it. The time boxes need both the chat
  // master and do-not-disturb on, which matches the rows drawn above them.
  return (
    <View style={styles.page} testID="notification-settings-route">
      <PopupNavigationBar title="알림 설정" onBack={() => navigation.pop()} />
      <ScrollView>
        <View style={styles.line} />
        {/* The switches only once the member's settings are known: never an "off" that is not theirs. */}
        <LoadStateView
          phase={state.status === 'failed' ? 'failed' : state.status === 'loading' ? 'loading' : 'shown'}
          indicator="spinner"
          label="알림 설정을 불러오는 중"
          failure={{
            title: '알림 설정을 불러오지 못했어요',
            cause: state.cause,
            // The state decides what a retry means: when the failure's cause is a missing sign-in,
            // it opens the sign-in entry instead of loading again.
            onRetry: () => state.retry(),
          }}
          style={styles.status}
          testID="notification-settings"
        >
          {() => (
            <>
              <SwitchRows section="chat" switches={s} onChange={set} />
              {s.chatMaster && s.notDisturb ? (
                <View style={styles.times}>
                  <MyPageIcon path="assets/svg/ic_clock.svg" size={18} color={Palette.gray68} />
                  <Text style={styles.timeLabel}>시작 시간</Text>
                  <TimeButton label="시작 시간" text={getformattedTime(s.start)} onPress={() => setPicking('start')} />
                  <Text style={styles.timeLabel}>{'  ~'}</Text>
                  <Text style={styles.timeLabel}>종료 시간</Text>
                  <TimeButton label="종료 시간" text={getformattedTime(s.end)} onPress={() => setPicking('end')} />
                </View>
              ) : null}
              <View style={styles.band} />
              <View style={styles.section}>
                <Text style={styles.sectionTitle} accessibilityRole="header">
                  이벤트 및 혜택 알림
                </Text>
                <Text style={styles.sectionLine}>휴대폰 번호 또는 이메일 정보 미 입력시 알림이 수신되지 않습니다</Text>
              </View>
              <SwitchRows section="marketing" switches={s} onChange={set} />
            </>
          )}
        </LoadStateView>
      </ScrollView>
      {picking ? (
        <TimePicker
          initial={picking === 'start' ? s.start : s.end}
          title={picking === 'start' ? '시작 시간' : '종료 시간'}
          onDone={(time) => {
            // Closing the picker first is harmless to the next line, because `picking` in this
            // closure keeps the value of its render. A dismissed picker passes a null time, for
            // which pickTime sends nothing.
            setPicking(null);
            state.pickTime(picking, time);
          }}
        />
      ) : null}
    </View>
  );
}

export default NotificationSettingsRoute;

/**
 * `bold` is applied after `label` and must stay so: it replaces the size 15 with 16 and the grey
 * with the text colour for lead switches.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  line: { height: 1, backgroundColor: Palette.grayF5 },
  fill: { flex: 1 },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingHorizontal: 20 },
  bullet: { width: 4, height: 4, borderRadius: 2, backgroundColor: Palette.gray80, marginRight: 10 },
  label: { fontSize: 15, color: Palette.gray3A },
  bold: { fontSize: 16, fontWeight: '700', color: Palette.text },
  times: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingBottom: 18,
  },
  timeLabel: { fontSize: 13, color: Palette.gray68 },
  timeButton: { paddingHorizontal: 10, paddingVertical: 7, borderRadius: 6, backgroundColor: Palette.brandTint },
  timeText: { fontSize: 13, fontWeight: '700', color: Palette.brand },
  band: { height: 8, marginTop: 12, backgroundColor: Palette.grayF5 },
  section: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 4 },
  sectionTitle: { fontSize: 17, fontWeight: '700', color: Palette.text },
  sectionLine: { marginTop: 6, fontSize: 12, lineHeight: 17, color: Palette.gray80 },
  status: { paddingVertical: 120 },
});
