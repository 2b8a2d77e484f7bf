/*
 * Builds the blocks of the my-page tab: the signed-out header, the customer service rows, the
 * version line and the footer. Taps are handed to callbacks from the caller, so no navigation
 * happens here. The version line is the one part with state: AppVersion asks installedVersion,
 * which keeps one promise per AppInfoPort in a module-level map, and shows a placeholder until
 * that promise settles.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../styles/palette';
import { LogInButton } from '../../../widgets/buttons/log_in_button';
import { FooterSupportAndCompany } from '../../../widgets/footer/main_bottom_footer';
import { Text } from '../../../widgets/text/app_text';

import { ButtonWithIconAndText, MypageButton, SectionBand } from './my_page_buttons';

import type { AppInfoPort } from '../../../platform/app_info/app_info_port';
import type { CompanyInfo } from '../../../widgets/footer/company_info';
import type { MailOpener } from '../../../widgets/footer/company_info_details';

/**
 * With `as const` the paths are read-only and keep their literal types.
 */
export const SHORTCUT_ICONS = {
  coupon: 'assets/svg/ic_mypage_coupon.svg',
  message: 'assets/svg/ic_mypage_message.svg',
  review: 'assets/svg/ic_mypage_review.svg',
} as const;

/** The signed-out header: every one of its four entries leads to the sign-in. */
export function PublicHeader({ onTap }: { onTap: (entry: 'button' | 'coupon' | 'message' | 'review') => void }) {
  // The argument of onTap tells the caller which of the four entries was pressed. The shortcuts
  // pass hasBadge false and no count, so a signed-out user sees no counters.
  return (
    <View testID="my-page-public-header">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          로그인 해주세요
        </Text>
        <Text style={styles.invitation}>지금 회원가입하고 한달살기 숙소를 추천받으세요</Text>
        <LogInButton label="회원가입 / 로그인하기" onPress={() => onTap('button')} />
      </View>
      <View style={styles.shortcuts}>
        <ButtonWithIconAndText
          label="쿠폰"
          iconPath={SHORTCUT_ICONS.coupon}
          hasBadge={false}
          onTap={() => onTap('coupon')}
        />
        <ButtonWithIconAndText
          label="메시지"
          iconPath={SHORTCUT_ICONS.message}
          hasBadge={false}
          onTap={() => onTap('message')}
        />
        <ButtonWithIconAndText
          label="리뷰"
          iconPath={SHORTCUT_ICONS.review}
          hasBadge={false}
          onTap={() => onTap('review')}
        />
      </View>
      <SectionBand />
    </View>
  );
}

/** "고객 센터": the help page, the chat and the telephone. */
export function CustomerServiceSection({
  onHelp,
  onChat,
  onCall,
}: {
  onHelp: () => void;
  onChat: () => void;
  onCall: () => void;
}) {
  // The chat and telephone rows are the ones bound to opening hours, so both show the hours badge
  // and a bold title; the questions row has neither.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionHeading} accessibilityRole="header">
        고객 센터
      </Text>
      <MypageButton title="자주 묻는 질문" iconPath="assets/svg/ic_faq.svg" onTap={onHelp} />
      <MypageButton
        title="1:1 채팅 상담"
        iconPath="assets/svg/ic_help_center.svg"
        isBold
        isWorkingHours
        onTap={onChat}
      />
      <MypageButton title="전화 상담" iconPath="assets/svg/ic_call.svg" isBold isWorkingHours onTap={onCall} />
    </View>
  );
}

/**
 * Keyed weakly by the port object: an entry does not keep its port alive, and a second port, such
 * as a fake in another test, gets an answer of its own.
 */
const versions = new WeakMap<AppInfoPort, Promise<string>>();

/** The installed version, asked of the platform once per run. */
export function installedVersion(appInfo: AppInfoPort): Promise<string> {
  let asked = versions.get(appInfo);
  if (!asked) {
    asked = appInfo.versionName();
    // The promise is stored before it settles, so callers that arrive while the platform is still
    // answering share the one versionName call instead of starting another.
    versions.set(appInfo, asked);
  }
  return asked;
}

/** "현재 버전" and the installed version ("로딩 중..." meanwhile, "다시 시도해 주세요." when unknown). */
export function AppVersion({ appInfo }: { appInfo: AppInfoPort }) {
  // Null means that no answer has come yet, and only then does the loading text show. A failure is
  // stored as text too, so it replaces the loading text in the same way as a version does.
  const [version, setVersion] = useState<{ text: string } | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. The shared promise cannot be cancelled, so the
    // cleanup lowers the flag, and an answer that comes after the unmount or after a change of
    // port is dropped instead of being set as state.
    let live = true;
    installedVersion(appInfo).then(
      (text) => live && setVersion({ text }),
      () => live && setVersion({ text: '다시 시도해 주세요.' }),
    );
    return () => {
      live = false;
    };
  }, [appInfo]);
  return (
    <View style={styles.version}>
      <Text style={styles.versionLabel}>현재 버전</Text>
      <Text style={styles.versionText} testID="app-version">
        {version?.text ?? '로딩 중...'}
      </Text>
    </View>
  );
}

/** The footer of the tab: support links and the company's details on light grey. */
export function MyPageBottomFooter({
  publicSiteHost,
  viewHost,
  company,
  links,
  openWebView,
}: {
  publicSiteHost: string;
  viewHost: string;
  company: CompanyInfo;
  links: MailOpener;
  openWebView: (title: string | null, url: string) => void;
}) {
  // The two hosts are joined into the single addresses object that the shared footer takes; the
  // other props pass through unchanged.
  return (
    <View style={styles.footer} testID="my-page-footer">
      <FooterSupportAndCompany
        addresses={{ publicSiteHost, viewHost }}
        company={company}
        links={links}
        openWebView={openWebView}
      />
    </View>
  );
}

/**
 * The version row has the same 52 minimum height and 20 side padding as the rows of MypageButton,
 * so it lines up with them in a list.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 20 },
  title: { fontSize: 22, fontWeight: '700', color: Palette.text },
  invitation: { marginTop: 8, marginBottom: 20, fontSize: 14, color: Palette.brand },
  shortcuts: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  section: { paddingTop: 8, paddingBottom: 8 },
  sectionHeading: {
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 6,
    fontSize: 17,
    fontWeight: '700',
    color: Palette.text,
  },
  version: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 20,
  },
  versionLabel: { fontSize: 15, color: Palette.gray3A },
  versionText: { fontSize: 14, color: Palette.gray80 },
  footer: { backgroundColor: Palette.grayF6, paddingHorizontal: 20, paddingTop: 4, paddingBottom: 40 },
});
