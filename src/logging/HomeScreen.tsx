import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Meal } from '@/core/meals/types';
import { settingsSelector } from '@/core/settings/settingsSlice';
import { saveTours, toursSelector } from '@/core/settings/toursSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { OnboardFlow, type PageData } from '@/guidance/onboarding';
import { useTourGuideController, useTourGuideEvent } from '@/guidance/tour';
import { now } from '@/platform/clock';
import { IconButton } from '@/ui/controls/IconButton';
import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';
import { PLSafeAreaView } from '@/ui/frames/PLSafeAreaView';
import { SScreenBackground } from '@/ui/frames/SScreenBackground';
import { softShadow } from '@/ui/makeStyles';
import type { MealStackScreenProps } from '@/ui/navigation/types';
import { scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

import breakFree from '../../assets/break-free.png';
import explore from '../../assets/explore.png';
import mindful from '../../assets/mindful.png';
import trackMeal from '../../assets/track-meal.png';
import welcome from '../../assets/welcome.png';

import { HungerPhaseButton } from './components/HungerPhaseButton';
import { checkIn, firstLoggingStep, greeting, heldCheckIn, newMealDraft, quickMeal } from './homeEntries';
import { useMealData } from './MealDataProvider';

type Props = MealStackScreenProps<'Home'>;

/** The welcome pages a new user sees before the home screen. */
export const onboardingPages: readonly PageData[] = [
  {
    title: 'Welcome!',
    subtitle: 'Congratulations on taking the first step towards a healthier relationship with food and your body.',
    imageUri: welcome,
    imageHeight: 250,
  },
  {
    title: 'Ditch the diet mentality',
    subtitle:
      'Intuitive eating empowers you to listen to your body, trust your instincts, and make peace with food. You are the expert of your own hunger and fullness cues.',
    imageUri: breakFree,
  },
  {
    title: 'Track your meals',
    subtitle:
      "This isn't about counting calories or macros; it's about paying attention to how foods make you feel and identifying your body's hunger and fullness signals.",
    imageUri: trackMeal,
  },
  {
    title: 'Be mindful',
    subtitle:
      'Stay present during meals and savor every bite. Record reasons behind emotional eating, thoughts, feelings, and experiences.',
    imageUri: mindful,
  },
  {
    title: 'Our Promise',
    subtitle:
      "We provide a private, judgment-free space for you to explore your relationship with food. It's a long road, and we're here to support you every step of the way.",
    imageUri: explore,
  },
];

const LEVELS = [0, 1, 2, 3, 4] as const;
/** The "log" tour's steps: the meal parts of the first three levels, then the pin of level 3. */
const MEAL_TOUR_ZONES: readonly (number | null)[] = [0, 1, 2, null, null];
const CHECK_IN_TOUR_ZONES: readonly (number | null)[] = [null, null, null, 3, null];

const doNothing = () => undefined;

/**
 * Where every way of logging starts: one row per hunger level. A tap starts a new meal draft and
 * opens the reason or the food step; holding a row, tapping its pin and holding its pin hand a
 * finished entry straight to the timeline. A new user first sees the onboarding pages here, and
 * then the "log" tour, once.
 */
export function HomeScreen({ navigation }: Props) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { reasonPrompt } = useAppSelector(settingsSelector);
  const tours = useAppSelector(toursSelector);
  const { setMeal } = useMealData();
  const { canStart, start, tourKey, eventEmitter } = useTourGuideController('log');

  // Set once the user has finished the onboarding here, so the home screen shows even when saving
  // the flag fails; the pages then come back at the next start.
  const [onboardingFinished, setOnboardingFinished] = useState(false);
  const showOnboarding = !tours.onboarding && !onboardingFinished;

  const finishOnboarding = useCallback(() => {
    setOnboardingFinished(true);
    void dispatch(saveTours({ onboarding: true }));
  }, [dispatch]);

  // The tour is marked as seen when it really starts, so one that could not start comes back.
  useTourGuideEvent(eventEmitter, 'start', () => {
    if (!tours.log) void dispatch(saveTours({ log: true }));
  });
  const tourStarted = useRef(false);
  useEffect(() => {
    if (tours.log || !canStart || tourStarted.current) return;
    tourStarted.current = true;
    void start();
  }, [canStart, tours, start]);

  const onPress = (level: number) => {
    setMeal(newMealDraft(level));
    navigation.navigate(firstLoggingStep(reasonPrompt, level), { id: level });
  };
  const handOver = (meal: Meal) => navigation.navigate('Timeline', { screen: 'History', params: { meal } });
  const longPress = (level: number) => handOver(quickMeal(level, now()));
  const checkInPress = (level: number) => handOver(checkIn(level, now()));
  const checkInLongPress = (level: number) => handOver(heldCheckIn(level, now()));

  if (showOnboarding) {
    return (
      <OnboardFlow
        pages={onboardingPages}
        type="fullscreen"
        enableScroll
        showDismissButton
        onDone={finishOnboarding}
        onSaveData={doNothing}
      />
    );
  }

  return (
    <PLRadialGradient>
      <PLSafeAreaView>
        <SScreenBackground>
          <View style={styles.gear}>
            <IconButton accessibilityLabel="Settings" onPress={() => navigation.navigate('Settings')}>
              <Ionicons name="settings-outline" size={24} color={theme.fontColors.primary} />
            </IconButton>
          </View>
          <View style={styles.centre}>
            <RegularText fontType="bold" size="xl" maxFontSizeMultiplier={fontScaleCaps.body} style={styles.centred}>
              {greeting(new Date(now()).getHours())}
            </RegularText>
            <RegularText
              accessibilityRole="header"
              fontType="bold"
              size="xxl"
              maxFontSizeMultiplier={fontScaleCaps.body}
              style={styles.centred}
            >
              How do you feel?
            </RegularText>
            <View style={[styles.rows, softShadow(theme.cardBorder)]}>
              {LEVELS.map((level) => (
                <HungerPhaseButton
                  key={level}
                  index={level}
                  tourKey={tourKey}
                  mealTourZone={MEAL_TOUR_ZONES[level]}
                  checkInTourZone={CHECK_IN_TOUR_ZONES[level]}
                  onPress={onPress}
                  onLongPress={longPress}
                  onCheckInPress={checkInPress}
                  onCheckInLongPress={checkInLongPress}
                />
              ))}
            </View>
          </View>
        </SScreenBackground>
      </PLSafeAreaView>
    </PLRadialGradient>
  );
}

const styles = StyleSheet.create({
  gear: { flexDirection: 'row', paddingHorizontal: scale(8) },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center' },
  rows: { width: scale(300), marginTop: scale(24) },
});
