/*
 * Draws the long-press menu of a timeline entry: the row again, lifted, and below it cards of
 * choices that depend on whether the entry is a meal. Mounting starts the grow-in, render places
 * the frame from the held row's top and the layouts handed in, and closing runs the same animated
 * value down to 0 while the host waits. Choices are not acted on here: an option only carries a
 * value, while a tap on the lifted row or beside the cards closes the menu through `menuRef`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Component, Fragment, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import { MenuOption, type Menu } from 'react-native-popup-menu';

import { isMeal } from '@/core/meals/mealKinds';
import { postMealStates } from '@/core/meals/postMealStates';
import { MINDFUL_TAG, SMALL_WIN_TAG } from '@/core/meals/builtInTags';
import type { Meal } from '@/core/meals/types';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import type { Theme } from '@/ui/theme/themes';

import { MealListItemPure } from '../MealListItemPure';
import { DELETE_CHOICE, isSatietyDisabled } from './menuChoices';
import { computePosition, type MenuLayouts } from './menuPosition';

/**
 * Both durations are in milliseconds. MenuHost fades its blur with the same two constants, so a
 * change here keeps the blur in step with the menu.
 */
export const OPEN_ANIM_DURATION = 225;
export const CLOSE_ANIM_DURATION = 195;
// The browser has no native animation driver; phones always use it.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** What the timeline hands the menu when a row is held. */
export type CustomMenuRendererProps = {
  theme: Theme;
  /** The held row's top on the screen. */
  y: number;
  /**
   * May be empty, in which case `closeMenu` does nothing.
   */
  menuRef: RefObject<Menu | null>;
  /** The held entry as it was when its row was held. */
  meal: Meal | null;
  timeFormat: number;
};

/** What the popup-menu host adds when it draws the menu. */
export type CustomMenuProps = CustomMenuRendererProps & {
  style?: StyleProp<ViewStyle>;
  /**
   * Attached to the outer frame, so the size it reports covers the lifted row as well as the
   * cards.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  layouts?: MenuLayouts;
  children?: ReactNode;
};

/**
 * Used when no layouts are passed, so that `computePosition` gets an object without measurements
 * rather than undefined.
 */
const NO_LAYOUTS: MenuLayouts = {};

/**
 * The long-press menu: the held entry again as a lifted row, and below it the choices for it (the
 * satiety levels and "#mindful" for a meal, "#smallwin" for a check-in, "Delete"), placed next to
 * the held row. It grows in when shown and shrinks away when the host closes it.
 */
export class CustomMenu extends Component<CustomMenuProps> {
  /**
   * Drives opacity and scale together. It belongs to the instance, so a close during the opening
   * shrinks from the value reached by then, not from full size.
   */
  private readonly progress = new Animated.Value(0.1);

  componentDidMount(): void {
    Animated.timing(this.progress, {
      toValue: 1,
      duration: OPEN_ANIM_DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }

  /** Shrinks the menu away; the host waits for it before it removes the menu. */
  close(): Promise<void> {
    // The `start` callback also runs when the animation is cut short, so the promise resolves then
    // too and the host is not left waiting.
    return new Promise((resolve) => {
      Animated.timing(this.progress, {
        toValue: 0,
        duration: CLOSE_ANIM_DURATION,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() => resolve());
    });
  }

  /**
   * An arrow field, because it is passed on as a bare `onPress` and must keep its `this`. It asks
   * the menu to close rather than calling `close()` here, which would only play the animation and
   * leave the menu open.
   */
  private readonly closeMenu = () => {
    void this.props.menuRef.current?.close();
  };

  private renderSatietyCard(meal: Meal): ReactNode {
    const { theme } = this.props;
    return (
      <View style={[styles.card, this.cardColours()]}>
        {postMealStates.map((level, index) => {
          // Depends on the hunger level the meal was logged at: at level 2 "Still Hungry" is
          // greyed, at 0 or 1 no level is. A disabled level is still drawn, so the card keeps its
          // five rows.
          const disabled = isSatietyDisabled(level.id, meal.state);
          // Strict equality lets a level with id 0 be marked, and a meal without a `postState`
          // marks none.
          const current = meal.postState === level.id;
          return (
            <Fragment key={level.id}>
              <MenuOption
                value={level.id}
                disabled={disabled}
                accessibilityRole="menuitem"
                accessibilityLabel={level.name}
                style={styles.option}
              >
                <RegularText
                  size="l"
                  fontType={current ? 'semibold' : 'medium'}
                  fontColor={disabled ? 'disabled' : 'regular'}
                  maxFontSizeMultiplier={fontScaleCaps.body}
                >
                  {level.name}
                </RegularText>
                {current && <Ionicons testID="chosen" name="checkmark" size={16} color={theme.fontColors.primary} />}
              </MenuOption>
              {index < postMealStates.length - 1 && (
                <View style={[styles.separator, { backgroundColor: theme.fontColors.disabled }]} />
              )}
            </Fragment>
          );
        })}
      </View>
    );
  }

  private renderTagCard(meal: Meal, tag: string): ReactNode {
    const { theme } = this.props;
    // An entry may have no tags at all, which counts as untagged. A tag listed twice still gives
    // one checkmark.
    const tagged = Array.isArray(meal.tags) && meal.tags.includes(tag);
    return (
      <View style={[styles.card, this.cardColours()]}>
        <MenuOption value={tag} accessibilityRole="menuitem" accessibilityLabel={tag} style={styles.option}>
          <RegularText size="l" fontType="medium" maxFontSizeMultiplier={fontScaleCaps.body}>
            {tag}
          </RegularText>
          {tagged && <Ionicons testID="chosen" name="checkmark" size={18} color={theme.fontColors.primary} />}
        </MenuOption>
      </View>
    );
  }

  private renderDeleteCard(): ReactNode {
    const { theme } = this.props;
    return (
      <View style={[styles.card, this.cardColours()]}>
        <MenuOption value={DELETE_CHOICE} accessibilityRole="menuitem" accessibilityLabel="Delete" style={styles.option}>
          <RegularText size="l" fontType="medium" fontColor="error" maxFontSizeMultiplier={fontScaleCaps.body}>
            Delete
          </RegularText>
          <Ionicons name="trash-outline" size={16} color={theme.fontColors.error} />
        </MenuOption>
      </View>
    );
  }

  /**
   * Kept apart from the static styles because the colour follows the theme. The lifted row and the
   * cards share it.
   */
  private cardColours(): ViewStyle {
    return { backgroundColor: this.props.theme.backgroundColorLight };
  }

  /**
   * With a null `meal` the frame is still drawn and measured, but holds no row and no cards. The
   * host's `style` comes before `animation` in the list, so the animated opacity and scale win
   * over any set there.
   */
  render(): ReactNode {
    const { theme, y, meal, timeFormat, style, onLayout, layouts = NO_LAYOUTS } = this.props;
    // Only the vertical place is computed. Horizontally the frame is fixed by its style, 3% from
    // the left and 94% wide.
    const { top } = computePosition(layouts, I18nManager.isRTL, y);
    const animation = { opacity: this.progress, transform: [{ scale: this.progress }] };
    // Chooses the cards: true gives the satiety levels and "#mindful", false gives "#smallwin"
    // without levels. The null test has to come first, as `isMeal` is given the entry itself.
    const withFoods = meal !== null && isMeal(meal);
    return (
      // One named window over the screen: the lifted row and the choices under it.
      <View role="dialog" accessibilityLabel="Meal options" style={[styles.frame, { top }]} onLayout={onLayout} collapsable={false}>
        <Animated.View style={[styles.animated, style, animation]}>
          <View style={styles.list}>
            {meal && (
              <View style={[styles.preview, this.cardColours()]}>
                <MealListItemPure
                  meal={meal}
                  theme={theme}
                  timeFormat={timeFormat}
                  isFirst
                  isLast
                  displaySeparator={false}
                  displayFoods={false}
                  alwaysDisplayHungerLevel
                  onPress={this.closeMenu}
                  onLongPress={this.closeMenu}
                />
              </View>
            )}
            <TouchableWithoutFeedback onPress={this.closeMenu} accessible={false}>
              <View style={styles.choices}>
                {/* The options of all three cards make one menu for a screen reader. */}
                <View accessibilityRole="menu">
                  {meal && withFoods && this.renderSatietyCard(meal)}
                  {meal && this.renderTagCard(meal, withFoods ? MINDFUL_TAG : SMALL_WIN_TAG)}
                  {meal && this.renderDeleteCard()}
                </View>
              </View>
            </TouchableWithoutFeedback>
          </View>
        </Animated.View>
      </View>
    );
  }
}

/**
 * iOS draws the shadow from the `shadow*` values, Android from `elevation`, so both have to be
 * changed together.
 */
const SOFT_SHADOW = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 6,
  elevation: 3,
} as const;

/**
 * A card takes 60% of the width of `choices`; the free space beside it still belongs to the
 * touchable that closes the menu. The 0.9 opacity of the cards and the lifted row multiplies with
 * the animated one around them.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: '3%', width: '94%', alignItems: 'center' },
  animated: { width: '100%' },
  list: { borderRadius: 9 },
  preview: { borderRadius: 10, opacity: 0.9, paddingVertical: 4, ...SOFT_SHADOW },
  choices: { paddingLeft: '2%', paddingTop: 3 },
  card: { width: '60%', marginTop: 3, borderRadius: 10, opacity: 0.9, ...SOFT_SHADOW },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 10 },
  separator: { height: StyleSheet.hairlineWidth },
});
