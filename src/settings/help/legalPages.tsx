import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/core/utils/buildSettings';
import { WebPage } from '@/platform/webPage';
import { RegularText } from '@/ui/text/RegularText';
import { useTheme } from '@/ui/theme/ThemeContext';
import type { ThemeName } from '@/ui/theme/themes';

/** The privacy policy on the product's site in the theme's variant, or null without a site. */
export function privacyPageUrl(websiteUrl: string | null, themeName: ThemeName): string | null {
  if (websiteUrl === null) return null;
  return new URL(themeName === 'dark' ? '/privacy-policy-dark' : '/privacy-policy-light', websiteUrl).toString();
}

/** A web page filling the screen in the theme's background; without an address, a plain notice and nothing loaded. */
function LegalPage({ url, title }: { url: string | null; title: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
      {url === null ? (
        <RegularText size="l" fontColor="primary" style={styles.notice}>
          This page is not available.
        </RegularText>
      ) : (
        <WebPage url={url} title={title} backgroundColor={theme.backgroundColor} />
      )}
    </View>
  );
}

/** The privacy policy, its light or dark variant following the theme. */
export function PrivacyScreen() {
  const theme = useTheme();
  return <LegalPage url={privacyPageUrl(buildSettings.websiteUrl, theme.name)} title="Privacy Policy" />;
}

/** The terms of use, the same page on every platform. */
export function TermsOfUseScreen() {
  return <LegalPage url={buildSettings.termsOfUseUrl} title="Terms of Use" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { textAlign: 'center', marginTop: 48, paddingHorizontal: 24 },
});
