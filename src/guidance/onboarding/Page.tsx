/*
 * Lays out one page as a column: the picture, an optional custom element, then the texts in a
 * scroll view that takes the height left over. Nothing is kept between renders, so the result
 * follows from the props alone. Styles for the whole flow come before the page's own in each style
 * array, so a page can override the flow.
 */
import { Image, ScrollView, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { verticalScale } from '@/ui/scaling';

import { HORIZONTAL_PADDING_DEFAULT, IMAGE_HEIGHT_DEFAULT, VERTICAL_PADDING_DEFAULT } from './OnboardFlowDefaults';
import { TextStack } from './TextStack';
import type { PageData, TextAlign } from './types';

export type PageProps = {
  page: PageData;
  width: number;
  textAlign: TextAlign;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** One onboarding page, the pager's width wide: its picture, then its texts, which scroll when long. */
export function Page({ page, width, textAlign, style, titleStyle, subtitleStyle, textStyle }: PageProps) {
  const { imageUri } = page;
  // A string becomes a `uri` source, and an empty one becomes undefined, so neither the picture
  // nor its margins take up room. A built-in picture passes through unchanged.
  const source = typeof imageUri === 'string' ? (imageUri ? { uri: imageUri } : undefined) : imageUri;
  return (
    <View style={[styles.page, { width }, style, page.style]}>
      {source ? (
        <Image
          testID="onboarding-picture"
          source={source}
          resizeMode="contain"
          style={[styles.picture, { height: verticalScale(page.imageHeight ?? IMAGE_HEIGHT_DEFAULT) }]}
        />
      ) : null}
      {page.imageComponent ? <View style={styles.component}>{page.imageComponent}</View> : null}
      <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent}>
        <TextStack
          title={page.title}
          subtitle={page.subtitle}
          textAlign={textAlign}
          titleStyle={[titleStyle, page.titleStyle]}
          subtitleStyle={[subtitleStyle, page.subtitleStyle]}
          textStyle={[textStyle, page.textStyle]}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The picture's margins come to 48 above and below (16 * 3). `flex: 1` on `texts` bounds the
 * scroll view to the remaining height, which is what makes long texts scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: HORIZONTAL_PADDING_DEFAULT },
  picture: { width: '100%', marginVertical: VERTICAL_PADDING_DEFAULT * 3 },
  component: { alignItems: 'center' },
  texts: { flex: 1 },
  textsContent: { justifyContent: 'flex-start' },
});
