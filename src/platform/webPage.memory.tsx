import { View } from 'react-native';

import { ScaledText } from '@/ui/text/ScaledText';

import type { WebPageComponent } from './webPage.types';

/** Tests' page: shows the address it would load. */
export const WebPage: WebPageComponent = ({ url, backgroundColor, title }) => (
  <View testID="web-page" accessibilityLabel={title} style={{ flex: 1, backgroundColor }}>
    <ScaledText>{url}</ScaledText>
  </View>
);
