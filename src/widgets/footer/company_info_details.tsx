import { StyleSheet } from 'react-native';

import { useAnalytics } from '../../providers/app_services_context';
import { unawaited } from '../../shared/root_zone';
import { Palette } from '../../styles/palette';
import { Text } from '../text/app_text';

import type { CompanyInfo } from './company_info';

export interface MailOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/**
 * Logs the e-mail tap (`log`, the run's analytics), then opens the mail composer on the contact address when the system has
 * one; otherwise nothing happens.
 */
export async function sendEmail(address: string, links: MailOpener, log: (name: string) => void): Promise<void> {
  log('accommodation_main_click_email');
  const url = `mailto:${address}`;
  if (await links.canOpen(url)) await links.open(url);
}

/** The company's business information, in small grey text; the e-mail address opens the mail composer. */
export function CompanyInfoDetails({ company, links }: { company: CompanyInfo; links: MailOpener }) {
  const { log } = useAnalytics();
  return (
    <Text style={styles.block} testID="company-info">
      {company.leadingText}
      {'메일 : '}
      <Text
        style={[styles.block, styles.mail]}
        accessibilityRole="link"
        onPress={() => unawaited(sendEmail(company.data.contactEmail, links, log))}
      >
        {company.data.contactEmail}
      </Text>
      {`\n${company.serviceCenter}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  block: { fontSize: 11, lineHeight: 17, color: Palette.gray80, letterSpacing: -0.2 },
  mail: { textDecorationLine: 'underline', cursor: 'pointer' } as never,
});
