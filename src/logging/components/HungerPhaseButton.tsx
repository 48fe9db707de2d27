import { StyleSheet, View } from 'react-native';

import { TourGuideZone } from '@/guidance/tour';
import { scale } from '@/ui/scaling';

import { MealButton } from './MealButton';
import { PinButton } from './PinButton';

const TOUR_TEXTS = [
  'Select your hunger level to log what you are eating.',
  'Press and hold to quickly log a meal without adding foods.',
  "If you're not hungry, you can select why you're eating.",
  'Use the Check In button to monitor how full you feel throughout the day.',
] as const;

/** The tooltip text of step `zone` of the "log" tour; nothing for a zone it does not have. */
export function getTourText(zone: number): string | undefined {
  return Number.isInteger(zone) && zone >= 0 && zone < TOUR_TEXTS.length ? TOUR_TEXTS[zone] : undefined;
}

// The spotlight of a meal part follows its backing: curved on the left, square where the pin is.
const mealZoneCorners = { topLeft: scale(4), bottomLeft: scale(4), topRight: 0, bottomRight: 0 };

export type HungerPhaseButtonProps = {
  index: number;
  /** Puts the meal part in this step of the tour. */
  mealTourZone?: number | null;
  /** Puts the check-in pin in this step of the tour. */
  checkInTourZone?: number | null;
  tourKey: string;
  onPress?: (index: number) => void;
  onLongPress?: (index: number) => void;
  onCheckInPress?: (index: number) => void;
  onCheckInLongPress?: (index: number) => void;
};

/** One hunger level's row: the wide meal part beside the narrow check-in pin. */
export function HungerPhaseButton({
  index,
  mealTourZone = null,
  checkInTourZone = null,
  tourKey,
  onPress,
  onLongPress,
  onCheckInPress,
  onCheckInLongPress,
}: HungerPhaseButtonProps) {
  const meal = <MealButton testID={`meal-button-${index}`} index={index} onPress={onPress} onLongPress={onLongPress} />;
  const pin = <PinButton testID={`pin-button-${index}`} index={index} onPress={onCheckInPress} onLongPress={onCheckInLongPress} />;
  return (
    <View style={styles.row}>
      {mealTourZone == null ? (
        meal
      ) : (
        <TourGuideZone
          tourKey={tourKey}
          zone={mealTourZone}
          text={getTourText(mealTourZone)}
          style={styles.mealZone}
          borderRadiusObject={mealZoneCorners}
        >
          {meal}
        </TourGuideZone>
      )}
      {checkInTourZone == null ? (
        pin
      ) : (
        <TourGuideZone tourKey={tourKey} zone={checkInTourZone} text={getTourText(checkInTourZone)}>
          {pin}
        </TourGuideZone>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: scale(5), gap: 2 },
  mealZone: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
