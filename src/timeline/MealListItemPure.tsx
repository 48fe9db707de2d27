/*
 * Draws one timeline row as three columns: the time with its marks, an icon on the day's line, and
 * the title with photo or foods. `render` sets up the frame and the touch handling, and the column
 * methods choose their content by the kind of entry: workout, meal with a food list, or check-in
 * without one. The only state is whether the photo failed to load, which switches the row from
 * photo to foods. Properties are compared by content, so an entry changed in place would not be
 * drawn again; a changed entry has to arrive as a new object.
 */
import dayjs from 'dayjs';
import { Component, createRef, type ReactNode } from 'react';
import { Image, type ImageStyle, PixelRatio, Platform, type StyleProp, StyleSheet, TouchableHighlight, View, type ViewStyle } from 'react-native';

import { isMeal, isWorkout } from '@/core/meals/mealKinds';
import { hungerPhases } from '@/core/meals/hungerPhases';
import type { Meal } from '@/core/meals/types';
import { hasOwn, getOwn } from '@/core/records';
import { pascalCaseToTitleCase, pascalToSnakeCase } from '@/core/utils/caseConversions';
import { isEmoji, isEmojiMeal, trimText } from '@/core/utils/emoji';
import { getImageUri } from '@/core/utils/mealImages';
import type { Workout } from '@/core/workouts/types';
import type { MealFood } from '@/core/meals/types';
import { readMealReason } from '@/logging/mealReasons';
import { scale, verticalScale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import type { Theme } from '@/ui/theme/themes';

import { FoodIcon } from './components/FoodIcon';
import { ImageThumbnail } from './components/ImageThumbnail';
import { NotesIcon } from './components/NotesIcon';
import { PinIcon } from './components/PinIcon';
import { TagComponents, TagIcon } from './components/TagIcons';
import { deepEqual } from './deepEqual';
import { FALLBACK_ACTIVITY_KEY, healthKitImages } from './healthKitImages';

export type MealListItemProps = {
  /** A meal (with a food list), a check-in (without) or a workout. */
  meal: Meal | Workout;
  /**
   * Handed on to the texts and icons of the row, which therefore follow this property.
   */
  theme: Theme;
  /**
   * 12 selects the clock with AM and PM; any other value gives 24 hours.
   */
  timeFormat: number;
  /** The first entry of its day: a gap above and rounded top corners. */
  isFirst?: boolean;
  /** The last entry of its day: rounded bottom corners. */
  isLast?: boolean;
  /** Draw the day's timeline line beside the row. */
  displaySeparator?: boolean;
  /** Show the photo or the foods, the tag icons and the notes mark. */
  displayFoods?: boolean;
  /** Title check-ins with their hunger level too. */
  alwaysDisplayHungerLevel?: boolean;
  /**
   * Not called for a workout, which has nothing to open.
   */
  onPress?: (meal: Meal) => void;
  /** Called with the entry and the row's top on the screen. */
  onLongPress?: (meal: Meal, y: number) => void;
  /** Laid over the row's frame. */
  customStyle?: StyleProp<ViewStyle>;
};

type State = { imageNotFound: boolean };

const SAMPLE_BADGE = '#36454f';
// Phones shade the drawn shape of a view without a background; a browser shades the view's box,
// which put the check-in pin on a grey-edged square, so there the shadow follows the drawing.
const ICON_SHADOW: ViewStyle & ImageStyle =
  Platform.OS === 'web'
    ? { filter: 'drop-shadow(1px 2px 2px rgba(23, 23, 23, 0.2))' }
    : { shadowColor: '#171717', shadowOffset: { width: 1, height: 2 }, shadowOpacity: 0.2, shadowRadius: 2 };

/**
 * The quantity of a food as a row shows it: nothing for one serving, else the quantity, a no-break
 * space and the unit key, with an "s" above 1 ("2 servs", "0.5 cup").
 */
export function displayUnits(food: Pick<MealFood, 'quantity' | 'unitOfMeasure'>): string {
  // Both conditions must hold: two servings read "2 servs" and one piece reads "1 pc".
  if (food.quantity === 1 && food.unitOfMeasure === 'serv') return '';
  // The no-break space keeps quantity and unit together when a line wraps. The plural depends on
  // the number alone: 1.5 tbsp becomes "1.5 tbsps", while 0.5 cup stays as it is.
  return `${food.quantity}\u00A0${food.unitOfMeasure}${food.quantity > 1 ? 's' : ''}`;
}

/**
 * One entry of the timeline: its time with tag icons and notes mark, its status icon on the day's
 * line, and its title with photo or foods (a workout: its activity and minutes). It draws again
 * only when its properties change in content, so the list must hand it the same handlers.
 */
export class MealListItemPure extends Component<MealListItemProps, State> {
  state: State = { imageNotFound: false };

  /**
   * Points at the outer view, whose place on the screen is measured on a long press.
   */
  private readonly row = createRef<View>();

  shouldComponentUpdate(nextProps: MealListItemProps, nextState: State): boolean {
    // The state is checked first because that costs nothing; only if it is unchanged are the
    // properties compared in depth.
    return nextState.imageNotFound !== this.state.imageNotFound || !deepEqual(this.props, nextProps);
  }

  displayUnits(food: MealFood): string {
    return displayUnits(food);
  }

  renderDetail(): ReactNode {
    const { meal } = this.props;
    return isWorkout(meal) ? this.renderWorkoutDetail(meal) : this.renderMealDetail(meal);
  }

  renderWorkoutDetail(workout: Workout): ReactNode {
    const { theme } = this.props;
    // The duration is in seconds. A missing one gives NaN here, and the check further down then
    // leaves the line out, as it does for 0; 29 seconds still shows as "0 mins".
    const minutes = workout.duration / 60;
    return (
      <>
        <RegularText theme={theme} fontColor="primary" size="l" fontType="semibold" maxFontSizeMultiplier={fontScaleCaps.body}>
          {pascalCaseToTitleCase(workout.activityName)}
        </RegularText>
        {Number.isFinite(minutes) && minutes !== 0 && (
          <RegularText theme={theme} size="l" fontType="medium" maxFontSizeMultiplier={fontScaleCaps.body}>
            {`${Math.round(minutes)} mins`}
          </RegularText>
        )}
      </>
    );
  }

  renderMealDetail(meal: Meal): ReactNode {
    const { theme, displayFoods, alwaysDisplayHungerLevel } = this.props;
    // True only with a food list, even an empty one, so a meal without foods keeps its title.
    const withFoods = isMeal(meal);

    let title: string;
    let ReasonIcon;
    if (meal.isSample) {
      // A sample shows its own title and skips the reason, so it never gets a reason icon.
      title = meal.sampleTitle ?? '';
    } else {
      const reason = readMealReason(meal);
      // The reason comes first, then the name of the hunger level. A state without a phase ends in
      // an empty title instead of an error.
      title = reason?.title ?? hungerPhases[meal.state]?.name ?? '';
      ReasonIcon = reason?.icon;
    }
    // A plain check-in has no title on the timeline, since its coloured pin already shows the
    // hunger level.
    const showTitle = withFoods || meal.isSample || alwaysDisplayHungerLevel;

    return (
      <>
        <View style={styles.titleLine}>
          {meal.isSample && (
            <View style={styles.sampleBadge}>
              <RegularText theme={theme} size="s" fontType="semibold" style={styles.sampleText} maxFontSizeMultiplier={fontScaleCaps.body}>
                demo
              </RegularText>
            </View>
          )}
          {showTitle && (
            <RegularText theme={theme} fontColor="primary" size="l" fontType="semibold" style={styles.title} maxFontSizeMultiplier={fontScaleCaps.body}>
              {title}
            </RegularText>
          )}
          {showTitle && ReasonIcon && (
            <View testID="reason-icon" style={styles.reasonIcon}>
              <ReasonIcon size={24 * PixelRatio.getFontScale()} />
            </View>
          )}
        </View>
        {displayFoods && this.renderPhotoOrFoods(meal)}
      </>
    );
  }

  private renderPhotoOrFoods(meal: Meal): ReactNode {
    const { theme } = this.props;
    // The photo wins over the foods, and a check-in can have one too. A null address means the
    // file name cannot be used, so the foods are drawn straight away.
    if (meal.image && !this.state.imageNotFound && getImageUri(meal) !== null) {
      return <ImageThumbnail meal={meal} onError={this.onImageError} />;
    }
    const foods = meal.foods;
    // Reached by a check-in without a usable photo, which has no foods to list.
    if (!Array.isArray(foods)) return null;
    // Has to come before the ordinary list, as such a meal shows its emoji large and without a
    // quantity. The first food is read unchecked below, so isEmojiMeal must hold only for a list
    // that has one.
    if (isEmojiMeal(meal)) {
      return (
        <RegularText theme={theme} style={styles.emojiFood}>
          {trimText(foods[0].name)}
        </RegularText>
      );
    }
    // A food not yet saved has no id and takes its position as key. The quantity is nested in the
    // name's text so that both flow and wrap as one line.
    return foods.map((food, index) => (
      <RegularText key={food.id ?? `food-${index}`} theme={theme} size="l" fontType="medium" maxFontSizeMultiplier={fontScaleCaps.body}>
        {`${food.name}  `}
        <RegularText theme={theme} fontColor="subtle" size="l" fontType="medium" maxFontSizeMultiplier={fontScaleCaps.body}>
          {this.displayUnits(food)}
        </RegularText>
      </RegularText>
    ));
  }

  /**
   * An arrow function in a field keeps `this` bound and stays the same function from one draw to
   * the next.
   */
  private readonly onImageError = () => this.setState({ imageNotFound: true });

  renderEvent(): ReactNode {
    const { theme, displaySeparator } = this.props;
    // The day's line is this view's left border. It turns transparent rather than disappearing, so
    // the text keeps its place with or without it.
    return (
      <View
        testID="timeline-line"
        style={[styles.event, { borderLeftColor: displaySeparator ? theme.eventBorderColor : 'transparent' }]}
      >
        {this.renderDetail()}
      </View>
    );
  }

  renderWorkoutIcon(workout: Workout): ReactNode {
    const { theme } = this.props;
    // Dark pictures stand out on the light theme's background and light ones on the dark theme's.
    const pictures = theme.name === 'light' ? healthKitImages.dark : healthKitImages.light;
    // Only the set's own keys count, so an activity named like an inherited property also falls
    // back. "HighIntensityIntervalTraining" is looked up as "high_intensity_interval_training".
    const source = getOwn(pictures, pascalToSnakeCase(workout.activityName)) ?? pictures[FALLBACK_ACTIVITY_KEY];
    return (
      <Image testID="workout-picture" source={source} style={[styles.workoutPicture, theme.name === 'light' && ICON_SHADOW]} />
    );
  }

  renderIcon(): ReactNode {
    const { meal, theme } = this.props;
    let icon: ReactNode;
    // The order sorts out the three kinds: workouts first, then entries with a food list, and what
    // remains is a check-in, whose pin takes the first colour of its hunger level.
    if (isWorkout(meal)) icon = this.renderWorkoutIcon(meal);
    else if (isMeal(meal)) icon = this.renderMealIcon(meal);
    else {
      icon = (
        <PinIcon
          size={18}
          color={hungerPhases[meal.state]?.colors[0]}
          backgroundColor={theme.backgroundColor}
          customStyle={ICON_SHADOW}
        />
      );
    }
    return <View style={styles.icon}>{icon}</View>;
  }

  renderMealIcon(meal: Meal): ReactNode {
    // As with the workout picture, the shadow is drawn on the light theme only.
    return <FoodIcon meal={meal} customStyle={this.props.theme.name === 'light' ? ICON_SHADOW : undefined} />;
  }

  renderTime(): ReactNode {
    const { meal, theme, timeFormat, displayFoods } = this.props;
    const twelveHours = timeFormat === 12;
    return (
      <View testID="time-column" style={[styles.time, { width: twelveHours ? 72 : 54 }]}>
        <RegularText theme={theme} fontColor="primary" fontType="semibold" style={styles.timeText} allowFontScaling={false}>
          {dayjs(meal.time).format(twelveHours ? 'hh:mm A' : 'HH:mm')}
        </RegularText>
        {!isWorkout(meal) && displayFoods && (
          <>
            {this.showTags(meal)}
            {this.showNotes(meal)}
          </>
        )}
      </View>
    );
  }

  showTags(meal: Meal): ReactNode {
    // Filtering comes before cutting to two, so a tag without a picture does not take a place from
    // one that has it.
    const tags = Array.isArray(meal.tags) ? meal.tags.filter((tag) => hasOwn(TagComponents, tag)).slice(0, 2) : [];
    if (tags.length === 0) return null;
    return (
      <View style={styles.tags}>
        {tags.map((tag, index) => (
          <TagIcon key={tag} tag={tag} style={index > 0 ? styles.secondTag : undefined} />
        ))}
      </View>
    );
  }

  showNotes(meal: Meal): ReactNode {
    const { notes } = meal;
    // Absent, null and empty notes leave no mark.
    if (typeof notes !== 'string' || notes === '') return null;
    // Notes made of emoji are shown themselves, trimmed; any other text is only hinted at by the
    // notes picture.
    if (isEmoji(notes)) {
      return (
        <RegularText theme={this.props.theme} size="xl" style={styles.notesEmoji} maxFontSizeMultiplier={fontScaleCaps.body}>
          {trimText(notes)}
        </RegularText>
      );
    }
    return (
      <View style={styles.notesIcon}>
        <NotesIcon fill={this.props.theme.fontColors.primary} />
      </View>
    );
  }

  /**
   * Reads the properties at the moment of the press, so the handler gets the entry the row shows
   * now.
   */
  private readonly onPress = () => {
    const { meal, onPress } = this.props;
    if (!isWorkout(meal)) onPress?.(meal);
  };

  /**
   * The measurement answers through a callback, so the entry and the handler are taken beforehand
   * and the call reports the entry that was pressed. Without a mounted view there is nothing to
   * measure and the press is dropped.
   */
  private readonly onLongPress = () => {
    const { meal, onLongPress } = this.props;
    if (isWorkout(meal) || !onLongPress) return;
    const row = this.row.current;
    if (!row) return;
    row.measureInWindow((_x, y) => onLongPress(meal, y));
  };

  render(): ReactNode {
    const { meal, theme, isFirst, isLast, customStyle } = this.props;
    const corners = scale(4);
    // `collapsable={false}` keeps Android from flattening this view, which only carries layout; it
    // would then have no native view for the long press to measure.
    return (
      <View ref={this.row} collapsable={false} style={isFirst ? { marginTop: verticalScale(8) } : undefined}>
        <TouchableHighlight
          testID="timeline-row"
          disabled={isWorkout(meal)}
          underlayColor={theme.card}
          onPress={this.onPress}
          onLongPress={this.onLongPress}
          style={[
            styles.row,
            { paddingHorizontal: scale(4) },
            isFirst && { borderTopLeftRadius: corners, borderTopRightRadius: corners },
            isLast && { borderBottomLeftRadius: corners, borderBottomRightRadius: corners },
            customStyle,
          ]}
        >
          <View style={styles.columns}>
            {this.renderTime()}
            {this.renderIcon()}
            {this.renderEvent()}
          </View>
        </TouchableHighlight>
      </View>
    );
  }
}

/**
 * These two set how the icon sits on the line. The right margin is -(18 + 2) / 2 = -10, so the
 * next column starts 8 into the 18 wide box and its border covers 8 to 10, centred on the icon's
 * middle at 9. Changing either number keeps them aligned.
 */
const ICON_BOX = 18;
const LINE = 2;

/**
 * The icon needs its zIndex because the event column comes later and overlaps it, which would put
 * the line on top. The workout picture, 28 wide, is larger than its box of 18 and stands out by 5
 * on each side, as the box centres it.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: 'transparent' },
  columns: { flexDirection: 'row' },
  time: { alignItems: 'flex-end' },
  timeText: { textAlign: 'center' },
  tags: { flexDirection: 'row', justifyContent: 'center', marginVertical: 4 },
  secondTag: { marginLeft: 4 },
  notesEmoji: { textAlign: 'center' },
  notesIcon: { marginTop: 4 },
  // The icon stands on the line: the event column starts under the icon's middle.
  icon: {
    width: ICON_BOX,
    height: ICON_BOX,
    marginLeft: 8,
    marginTop: 3,
    marginRight: -(ICON_BOX + LINE) / 2,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  workoutPicture: { width: 28, height: 28 },
  event: { flex: 1, borderLeftWidth: LINE, paddingLeft: 20, paddingBottom: verticalScale(8) },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { flexShrink: 1 },
  reasonIcon: { marginLeft: scale(8) },
  sampleBadge: { backgroundColor: SAMPLE_BADGE, borderRadius: 4, paddingHorizontal: 6, marginRight: 6 },
  sampleText: { color: '#FFFFFF' },
  emojiFood: { fontSize: 32, lineHeight: 42, fontFamily: 'Inter_500Medium' },
});
