/*
 * Shows one page in the platform's web view, or a message with a retry button once a load has
 * failed. Loads the view asks about go through `pageLoad`, which lets them proceed, sends them out
 * through `links` or drops them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { OvalButton } from '@/ui/controls/OvalButton';
import { ScaledText } from '@/ui/text/ScaledText';

import { links } from './links';
import type { WebPageComponent } from './webPage.types';
import { pageLoad } from './webPageRules';

/** The page in the platform's web view: no script of ours, no message channel, no new windows. */
export const WebPage: WebPageComponent = ({ url, backgroundColor, title }) => {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  if (failed) {
    return (
      <View style={[styles.fill, styles.centre, { backgroundColor }]}>
        <ScaledText style={styles.message}>This page could not be loaded.</ScaledText>
        <OvalButton
          type="primary"
          text="Try again"
          onPress={() => {
            // Both updates land in one render, so the web view comes back under a new key and
            // loads `url` again.
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }
  return (
    <WebView
      key={attempt}
      accessibilityLabel={title}
      source={{ uri: url }}
      style={[styles.fill, { backgroundColor }]}
      originWhitelist={['https://*']}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={(request) => {
        const decision = pageLoad(request, url);
        // 'open-outside' and 'refuse' both answer false. The answer is due at once, so the opening
        // is not awaited and its rejection is swallowed here.
        if (decision === 'open-outside') links.openUrl(request.url).catch(() => undefined);
        return decision === 'load';
      }}
      onError={() => setFailed(true)}
      onHttpError={() => setFailed(true)}
    />
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { fontSize: 17, textAlign: 'center' },
});
