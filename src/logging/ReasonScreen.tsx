/*
 * Asks for the reason behind a meal and passes on to the food step. The meal being logged lives in
 * a provider, not here: the handlers lay their changes over that draft and write it back, then
 * navigate on with the same level. The screen itself remembers whether the choices or the text
 * field are shown, and a blur flag. Typed text goes straight into the draft's `reason`, and
 * `customReason`, set on going on, tells a built-in key from the user's words.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settingsSelector } from '@/core/settings/settingsSlice';
import { useAppSelector } from '@/core/store/hooks';
import { haptics } from '@/platform/haptics';
import { now } from '@/platform/clock';
import { IconButton } from '@/ui/controls/IconButton';
import { OvalButton } from '@/ui/controls/OvalButton';
import { SKeyboardPaddingView } from '@/ui/controls/SKeyboardPaddingView';
import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';
import type { MealStackScreenProps } from '@/ui/navigation/types';
import { scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { ScaledTextInput } from '@/ui/text/ScaledText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

import lamp from '../../assets/lamp.png';

import { ReasonButton } from './components/ReasonButton';
import { useMealData } from './MealDataProvider';
import type { MealReasonKey } from './mealReasons';

type Props = MealStackScreenProps<'Reason'>;

/** The reasons this step offers, in its order; "low_energy" is left to the meal editor. */
export const REASON_STEP_KEYS: readonly MealReasonKey[] = ['eating_out', 'bored', 'stressed', 'taste', 'it_was_time', 'tired'];

/** The longest reason of the user's own, in UTF-16 code units. */
export const MAX_REASON_LENGTH = 80;

/**
 * Width over height, about 0.82. The picture takes a fifth of the window height: at 800 that is
 * 160 high and about 132 wide.
 */
const LAMP_ASPECT_RATIO = 163 / 198;

/**
 * The reason step: "Why are you eating?". A reason, a text of the user's own or "Not Now" each
 * set the meal's time to now, write the reason into the meal being logged and open the food step
 * for the same hunger level.
 */
export function ReasonScreen({ navigation, route }: Props) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const { hapticFeedback } = useAppSelector(settingsSelector);
  const { meal, setMeal } = useMealData();
  // Lasts as long as the screen is mounted, so coming back from the food step finds the field
  // still open.
  const [freeText, setFreeText] = useState(false);
  const [blur, setBlur] = useState(false);
  const level = route.params.id;

  // Merges over the draft of this render and does nothing without one. Two calls in one handler
  // would both start from the same `meal`, the second undoing the first, so a handler puts all its
  // changes into a single call.
  const lay = (changes: Partial<NonNullable<typeof meal>>) => {
    if (meal) setMeal({ ...meal, ...changes });
  };
  const goOn = () => {
    if (hapticFeedback) void haptics.impact('light');
    navigation.navigate('Food', { id: level });
  };

  const setReasonAndNext = (key: MealReasonKey) => {
    lay({ time: now(), reason: key, customReason: false });
    goOn();
  };

  const openOther = () => {
    // A reason key chosen earlier is not the user's words: the field starts empty instead, and an
    // empty "Next" then gives no reason. A text of the user's own stays.
    if (meal && meal.customReason === false && meal.reason != null) {
      // Taking the key out leaves no `reason` in the draft at all. With 'bored' and customReason
      // false the field opens empty; with 'work' and customReason true this branch is skipped and
      // the field opens with 'work'.
      const { reason: _key, ...rest } = meal;
      setMeal(rest);
    }
    setFreeText(true);
  };

  const saveAndNext = () => {
    const reason = meal?.reason;
    // 'work' gives true; '' or no reason gives false. The reason itself was written while typing
    // and is not touched here.
    lay({ time: now(), customReason: typeof reason === 'string' && reason !== '' });
    setBlur(true);
    goOn();
  };

  // Leaves `reason` out of the changes, so one picked on an earlier pass stays in the draft.
  const next = () => {
    lay({ time: now(), customReason: false });
    goOn();
  };

  // The fallback to '' keeps the input controlled while the draft has no reason.
  const text = typeof meal?.reason === 'string' ? meal.reason : '';

  // The slice in the change handler holds the limit even for text that arrives past the input's
  // maxLength. With submitBehavior "blurAndSubmit" the return key of this multiline field submits
  // instead of starting a new line, and so takes the same path as "Next". "other" stands apart
  // from the mapped keys because it opens the field and stores no key.
  return (
    <PLRadialGradient>
      <SKeyboardPaddingView isBlur={blur} bottomOffset={tabBarHeight}>
        <View style={[styles.back, { top: insets.top }]}>
          <IconButton accessibilityLabel="Back" onPress={() => navigation.goBack()}>
            <Ionicons name="chevron-back-outline" size={30} color={theme.fontColors.primary} />
          </IconButton>
        </View>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingTop: insets.top + scale(40) }]}
        >
          <Image
            testID="reason-picture"
            source={lamp}
            resizeMode="contain"
            style={{ height: height * 0.2, aspectRatio: LAMP_ASPECT_RATIO }}
          />
          <RegularText
            accessibilityRole="header"
            size="xxl"
            fontType="semibold"
            fontColor="primary"
            maxFontSizeMultiplier={fontScaleCaps.body}
            style={styles.question}
          >
            Why are you eating?
          </RegularText>
          {freeText ? (
            <View style={styles.freeText}>
              <ScaledTextInput
                accessibilityLabel="Your reason"
                value={text}
                onChangeText={(typed) => lay({ reason: typed.slice(0, MAX_REASON_LENGTH) })}
                maxLength={MAX_REASON_LENGTH}
                multiline
                autoFocus
                returnKeyType="next"
                submitBehavior="blurAndSubmit"
                onSubmitEditing={saveAndNext}
                style={[
                  styles.field,
                  {
                    color: theme.fontColors.primary,
                    backgroundColor: theme.inputBackground,
                    borderColor: theme.fontColors.disabled,
                  },
                ]}
              />
              <OvalButton type="secondary" text="Next" onPress={saveAndNext} style={styles.button} />
            </View>
          ) : (
            <>
              <View style={styles.reasons}>
                {REASON_STEP_KEYS.map((key) => (
                  <ReasonButton key={key} text={key} onPress={setReasonAndNext} />
                ))}
              </View>
              <View style={styles.reasons}>
                <ReasonButton text="other" onPress={openOther} />
              </View>
              <View style={styles.notNow}>
                <OvalButton type="secondary" text="Not Now" onPress={next} style={styles.button} />
              </View>
            </>
          )}
        </ScrollView>
      </SKeyboardPaddingView>
    </PLRadialGradient>
  );
}

/**
 * The content grows to fill the screen, which gives `notNow`, with flex 1, the space left below
 * the reasons to centre its button in. The back chevron is laid over the scrolling content and
 * stays put, so the scroll view adds the top inset and scale(40) to start below it.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', left: scale(8), zIndex: 10 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: scale(16), paddingBottom: scale(24) },
  question: { textAlign: 'center', marginVertical: scale(16) },
  reasons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  notNow: { flex: 1, justifyContent: 'center', alignSelf: 'stretch', paddingTop: scale(16) },
  freeText: { alignSelf: 'stretch' },
  field: {
    height: 70,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    fontFamily: 'Inter_500Medium',
    fontSize: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlignVertical: 'top',
  },
  button: { marginTop: scale(16), paddingVertical: scale(12), alignSelf: 'stretch' },
});
