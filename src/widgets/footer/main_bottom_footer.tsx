/*
 * Builds the home tab's footer and the support and company part that other footers can reuse. A
 * tap first logs its event through the analytics of the surrounding services, then calls
 * `openWebView` with a title and a full address. The footer does no navigation itself: the caller
 * supplies the hosts, the company data, the mail opener and the web view. `MainBottomFooter` adds
 * the prompt and the chat bar, then passes the same props down to the shared part.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../providers/app_services_context';
import { Palette } from '../../styles/palette';
import { Text } from '../text/app_text';

import { CompanyInfoDetails, type MailOpener } from './company_info_details';
import { CustormerServiceButton, PrivacyPolicyButton } from './footer_buttons';
import { LISTING_ENQUIRY_PATH, publicSitePage, termsPage } from './home_footer_links';

import type { CompanyInfo } from './company_info';

export interface FooterAddresses {
  publicSiteHost: string;
  /**
   * A complete address, handed to the web view as it stands, unlike the two hosts.
   */
  chatSupportUrl: string;
  /** the running flavor's web host */
  viewHost: string;
}

/** The full-width "1:1 채팅상담" bar. */
export function HelpCenterButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={styles.help} accessibilityRole="button">
      <Text style={styles.helpText}>1:1 채팅상담</Text>
    </Pressable>
  );
}

/**
 * "고객지원" with its three links (listing enquiry, terms of use, privacy policy, each with its
 * event) and "사업자 정보" with the company's details: the part every footer shares.
 */
export function FooterSupportAndCompany({
  addresses,
  company,
  links,
  openWebView,
}: {
  /**
   * Only the two hosts are asked for, so a footer without chat support can use this part without
   * having a chat address.
   */
  addresses: Pick<FooterAddresses, 'publicSiteHost' | 'viewHost'>;
  company: CompanyInfo;
  links: MailOpener;
  openWebView: (title: string | null, url: string) => void;
}) {
  // Needs the app services context above it, as does `CompanyInfoDetails` below.
  const { log } = useAnalytics();
  return (
    <>
      <Text style={styles.heading}>고객지원</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.supportRow}>
        <CustormerServiceButton
          label="숙소 등록 문의"
          onTap={() => {
            log('accommodation_main_click_affiliate');
            openWebView('숙소 등록 문의', publicSitePage(addresses.publicSiteHost, LISTING_ENQUIRY_PATH));
          }}
        />
        <CustormerServiceButton
          label="이용약관"
          onTap={() => {
            log('accommodation_main_click_terms');
            openWebView('이용약관', termsPage(addresses.viewHost, 'USE'));
          }}
        />
        <PrivacyPolicyButton
          label="개인정보 처리방침"
          onTap={() => {
            log('accommodation_main_click_privacy');
            // The same `terms` page as above, told apart only by the `term-name` value.
            openWebView('개인정보 처리방침', termsPage(addresses.viewHost, 'PRIVACY'));
          }}
        />
      </ScrollView>
      <Text style={styles.heading}>사업자 정보</Text>
      <CompanyInfoDetails company={company} links={links} />
    </>
  );
}

/** The light-grey footer: the recommendation prompt, chat support, support links and the business information. */
export function MainBottomFooter({
  addresses,
  company,
  links,
  openWebView,
}: {
  addresses: FooterAddresses;
  company: CompanyInfo;
  links: MailOpener;
  openWebView: (title: string | null, url: string) => void;
}) {
  const { log } = useAnalytics();
  // Takes null as the title, where the support links pass their own label.
  const openChannelTalk = () => {
    log('accommodation_main_click_cs');
    // An outside page: the web view adds no access token to it.
    openWebView(null, addresses.chatSupportUrl);
  };
  return (
    <View style={styles.footer} testID="home-footer">
      <Text style={styles.prompt}>어디서 살지 못 정하셨나요?</Text>
      <Text style={styles.promptSub}>적합한 숙소 추천드려요!</Text>
      <HelpCenterButton onTap={openChannelTalk} />
      <FooterSupportAndCompany addresses={addresses} company={company} links={links} openWebView={openWebView} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { backgroundColor: Palette.grayF6, paddingHorizontal: 20, paddingTop: 32, paddingBottom: 40 },
  prompt: { fontSize: 17, fontWeight: '700', color: Palette.text, letterSpacing: -0.3 },
  promptSub: { marginTop: 4, fontSize: 14, color: Palette.gray68 },
  help: {
    marginTop: 16,
    height: 48,
    borderRadius: 10,
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpText: { fontSize: 15, fontWeight: '700', color: Palette.white },
  heading: { marginTop: 28, marginBottom: 6, fontSize: 14, fontWeight: '700', color: Palette.gray3A },
  supportRow: { alignItems: 'center' },
});
