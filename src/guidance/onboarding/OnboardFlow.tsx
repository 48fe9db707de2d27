import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCoverApp } from '@/ui/frames/appCover';
import { PLSafeAreaView } from '@/ui/frames/PLSafeAreaView';
import { scale } from '@/ui/scaling';
import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { DotPagination } from './DotPagination';
import { Footer } from './Footer';
import { COLOR_PRIMARY_DEFAULT, COLOR_SECONDARY_DEFAULT, HORIZONTAL_PADDING_DEFAULT, TEXT_ALIGN_DEFAULT } from './OnboardFlowDefaults';
import { Page } from './Page';
import { PrimaryButton } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';
import type { OnboardFlowProps } from './types';

// The browser's own "none", which the style types of the phones do not know.
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as ViewStyle) : undefined;

/** How long each page shows while the flow turns its pages by itself. */
const AUTO_PLAY_MS = 3000;

const CLOSE_SIZE = 30;
/** Padding that makes the close button's hit area 44 wide; a negative margin keeps the cross in place. */
const CLOSE_PADDING = (MIN_TOUCH_TARGET - CLOSE_SIZE) / 2;

/** The close button at the top right; it finishes the flow from any page. */
export function DismissButton({ onPress }: { onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={[styles.dismiss, { top: insets.top, padding: CLOSE_PADDING, margin: scale(4) - CLOSE_PADDING }]}
    >
      <Ionicons name="close" size={CLOSE_SIZE} color="#000000" />
    </Pressable>
  );
}

/**
 * The welcome pages a new user sees before anything else: a horizontal pager with a row of dots
 * and a button under it, "Continue" and on the last page "Get started". The last page's button and
 * the close button hide the flow and then call `onDone`, once. It stores nothing itself.
 */
export function OnboardFlow({
  pages,
  type = 'fullscreen',
  enableScroll = true,
  showDismissButton = false,
  onDone,
  onNext,
  onBack,
  autoPlay = false,
  currentPage: heldPage,
  setCurrentPage: setHeldPage,
  canContinue: heldCanContinue,
  setCanContinue: _setCanContinue,
  textAlign = TEXT_ALIGN_DEFAULT,
  paginationColor = COLOR_SECONDARY_DEFAULT,
  paginationSelectedColor = COLOR_PRIMARY_DEFAULT,
  style,
  pageStyle,
  titleStyle,
  subtitleStyle,
  textStyle,
  FooterComponent = Footer,
  PaginationComponent = DotPagination,
  PrimaryButtonComponent = PrimaryButton,
  SecondaryButtonComponent = SecondaryButton,
}: OnboardFlowProps) {
  const [ownPage, setOwnPage] = useState(0);
  const currentPage = heldPage ?? ownPage;
  const canContinue = heldCanContinue ?? true;
  const [visible, setVisible] = useState(true);
  // Drawn over every screen: they are out of the keyboard's and the screen reader's reach meanwhile.
  useCoverApp(visible && type === 'fullscreen');
  const [width, setWidth] = useState(() => Dimensions.get('window').width);

  const pager = useRef<ScrollView>(null);
  // The page the pager itself stands on; a swipe is told only when it settles somewhere else.
  const pagerIndex = useRef(0);
  // While the button's scroll runs, from `from` towards `to`: the page boundaries it passes on the
  // way (its starting page included) are not a swipe, or a quick second press would go astray.
  const heading = useRef<{ from: number; to: number } | null>(null);
  const finished = useRef(false);

  const setPage = useCallback(
    (page: number) => {
      setOwnPage(page);
      setHeldPage?.(page);
    },
    [setHeldPage],
  );

  const scrollToPage = useCallback(
    (page: number, animated = true) => pager.current?.scrollTo({ x: page * width, y: 0, animated }),
    [width],
  );

  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    setVisible(false);
    onDone?.();
  }, [onDone]);

  const goToNextPage = useCallback(() => {
    if (currentPage >= pages.length - 1) {
      finish();
      return;
    }
    const next = pagerIndex.current + 1;
    heading.current = { from: heading.current?.from ?? pagerIndex.current, to: next };
    pagerIndex.current = next;
    setPage(next);
    scrollToPage(next);
  }, [currentPage, pages.length, finish, setPage, scrollToPage]);

  useEffect(() => {
    if (!autoPlay || !visible || currentPage >= pages.length - 1) return undefined;
    const timer = setTimeout(goToNextPage, AUTO_PLAY_MS);
    return () => clearTimeout(timer);
  }, [autoPlay, visible, currentPage, pages.length, goToNextPage]);

  // The pager has settled when it rests on a page boundary: phones report it when their momentum
  // ends, browsers only through their scroll events, so both lead here.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    if (Math.abs(x - index * width) > 1 || index < 0 || index >= pages.length) return;
    const scrolling = heading.current;
    if (scrolling) {
      if (index === scrolling.to) heading.current = null;
      if (index >= scrolling.from && index <= scrolling.to) return;
      heading.current = null;
    }
    if (index === pagerIndex.current) return;
    const before = pagerIndex.current;
    pagerIndex.current = index;
    setPage(index);
    if (index > before) onNext?.();
    else onBack?.();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0 && laidOut !== width) setWidth(laidOut);
  };

  // A new width moves every page: keep the current one in view.
  useEffect(() => {
    scrollToPage(pagerIndex.current, false);
  }, [scrollToPage]);

  const content = (
    // In the browser the opened modal focuses its first focusable element: this frame, and not the
    // close button, which would show its focus ring on every page load. Tab still reaches the button.
    <View style={[styles.flow, NO_FOCUS_RING, style]} onLayout={onLayout} tabIndex={-1}>
      <PLSafeAreaView top bottom style={styles.column}>
        {showDismissButton ? <DismissButton onPress={finish} /> : null}
        <View style={styles.pagerArea}>
          <ScrollView
            ref={pager}
            testID="onboarding-pager"
            // In the browser the pages can then be turned with the arrow keys.
            focusable
            horizontal
            pagingEnabled
            scrollEnabled={enableScroll && canContinue}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={settle}
            onMomentumScrollEnd={settle}
            onScrollBeginDrag={() => {
              heading.current = null;
            }}
            style={styles.pager}
          >
            {pages.map((page, index) => (
              <Page
                key={index}
                page={page}
                width={width}
                textAlign={textAlign}
                style={pageStyle}
                titleStyle={titleStyle}
                subtitleStyle={subtitleStyle}
                textStyle={textStyle}
              />
            ))}
          </ScrollView>
        </View>
        <View style={styles.footerArea}>
          <FooterComponent
            pages={pages}
            currentPage={currentPage}
            goToNextPage={goToNextPage}
            canContinue={canContinue}
            paginationColor={paginationColor}
            paginationSelectedColor={paginationSelectedColor}
            PaginationComponent={PaginationComponent}
            PrimaryButtonComponent={PrimaryButtonComponent}
            SecondaryButtonComponent={SecondaryButtonComponent}
          />
        </View>
      </PLSafeAreaView>
    </View>
  );

  if (type === 'fullscreen') {
    return (
      // The system back does not dismiss it: only finishing the flow does.
      <Modal visible={visible} animationType="slide" onRequestClose={() => undefined} accessibilityLabel="Introduction">
        {content}
      </Modal>
    );
  }
  return visible ? content : null;
}

const styles = StyleSheet.create({
  flow: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { justifyContent: 'space-between' },
  dismiss: { position: 'absolute', right: HORIZONTAL_PADDING_DEFAULT, zIndex: 1000 },
  pagerArea: { flex: 4 },
  pager: { flex: 1 },
  footerArea: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: HORIZONTAL_PADDING_DEFAULT },
});
