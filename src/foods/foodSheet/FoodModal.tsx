import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, type TextInput, View } from 'react-native';

import type { Meal } from '@/core/meals/types';
import { settingsSelector } from '@/core/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { parseLocaleNumber } from '@/core/utils/parseLocaleNumber';
import type { MealFood } from '@/core/meals/types';
import { haptics } from '@/platform/haptics';
import { moderateScale, verticalScale } from '@/ui/scaling';
import { ModalSheet } from '@/ui/sheet/ModalSheet';
import { RegularText } from '@/ui/text/RegularText';
import { ScaledText } from '@/ui/text/ScaledText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

import { FoodFields } from '../FoodFields';
import type { FoodOption } from '../foodOptions';
import { foodsSlice } from '../foodsSlice';
import { AutocompleteDropdownContextProvider, type MeasureInWindow } from '../suggestions/AutocompleteDropdownContext';
import type { MyFood } from '../types';
import { DEFAULT_UNIT } from '../units';
import { type FoodErrors, validateFood } from '../validateFood';

import { type SavedFood, withFoodAdded, withFoodChanged } from './mealFoods';
import { formatQuantity } from './quantityText';

/** `currentFoodIndex` of a sheet that adds a food. */
export const ADD_FOOD_INDEX = -1;

export type FoodModalProps = {
  isModalVisible: boolean;
  /** Called with false when the sheet closes itself. */
  setModalVisible: (visible: boolean) => void;
  /** -1 to add a food; otherwise the index, in the meal's foods, of the food to change. */
  currentFoodIndex: number;
  /** The meal whose foods are edited. */
  meal: Meal;
  /**
   * Gets the whole meal with its new foods list, and which food was saved where, so that an owner
   * whose meal has changed meanwhile can lay just that food over its newer meal.
   */
  setMeal: (meal: Meal, saved: SavedFood) => void;
  /** How the name field's frame is measured for its suggestions; for tests. */
  measureInWindow?: MeasureInWindow;
};

const newFood = (): MealFood => ({ name: '', quantity: 1, unitOfMeasure: DEFAULT_UNIT });

/** The sheet's distance from the screen's top edge. */
const topGap = () => verticalScale(30);

const SHEET_TEST_ID = 'food-sheet';

/**
 * The sheet in which one food of a logged meal is added or changed: its name (found or added as
 * an own food), its quantity and its unit. "Save" hands the owner the meal with its new foods
 * list and closes the sheet, unless the name or the quantity is wrong: then the flagged fields
 * turn red until the next try, also across openings. It stores nothing itself but the unit chosen
 * for an own food added in it.
 */
export function FoodModal({ isModalVisible, setModalVisible, currentFoodIndex, meal, setMeal, measureInWindow }: FoodModalProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const withHaptics = useAppSelector((state) => Boolean(settingsSelector(state).hapticFeedback));

  const [food, setFood] = useState<MealFood>(newFood);
  const [quantityText, setQuantityText] = useState(() => formatQuantity(1));
  const [errors, setErrors] = useState<FoodErrors>({});
  const [attempted, setAttempted] = useState(false);
  const [addedOwnFood, setAddedOwnFood] = useState<MyFood | null>(null);
  const [wasVisible, setWasVisible] = useState(false);
  // Set by a save that closed the sheet: another tap on "Save" before it is gone adds nothing.
  const saved = useRef(false);
  const nameField = useRef<TextInput>(null);

  const editedFood = currentFoodIndex >= 0 ? meal.foods?.[currentFoodIndex] : undefined;
  const isAdding = editedFood === undefined;

  // Each showing starts from the food it changes, or from a new serving; each hiding forgets it.
  if (isModalVisible !== wasVisible) {
    setWasVisible(isModalVisible);
    setAddedOwnFood(null);
    const start = isModalVisible && editedFood ? { ...editedFood } : newFood();
    setFood(start);
    setQuantityText(formatQuantity(start.quantity));
  }

  useEffect(() => {
    if (isModalVisible) saved.current = false;
    else Keyboard.dismiss();
  }, [isModalVisible]);

  const close = () => setModalVisible(false);

  const saveFood = () => {
    if (saved.current) return;
    const result = validateFood(food.name, quantityText);
    setAttempted(true);
    setErrors(result);
    if (result.name || result.quantity) return;

    saved.current = true;
    close();
    const entry: MealFood = { ...food, quantity: parseLocaleNumber(quantityText) };
    const index = isAdding ? ADD_FOOD_INDEX : currentFoodIndex;
    const next = isAdding ? withFoodAdded(meal, entry) : withFoodChanged(meal, index, entry);
    if (addedOwnFood && entry.unitOfMeasure !== DEFAULT_UNIT) {
      // Picked again later, the own food brings the unit chosen for it here.
      dispatch(foodsSlice.actions.save({ id: addedOwnFood.id, name: addedOwnFood.name, um: entry.unitOfMeasure }));
    }
    setMeal(next, { food: entry, index });
    if (withHaptics) void haptics.impact('light');
  };

  const typeName = (name: string) => {
    setAddedOwnFood(null);
    setFood((current) => ({ ...current, name }));
  };

  const pickSuggestion = (option: FoodOption) => {
    setAddedOwnFood(null);
    setFood({ name: option.title, unitOfMeasure: option.um, quantity: 1 });
  };

  const addOwnFood = (added: MyFood) => {
    setAddedOwnFood(added);
    setFood({ name: added.name, unitOfMeasure: DEFAULT_UNIT, quantity: 1 });
  };

  return (
    <ModalSheet
      testID={SHEET_TEST_ID}
      accessibilityLabel={isAdding ? 'Add food' : 'Edit food'}
      visible={isModalVisible}
      onRequestClose={close}
      onShow={() => {
        if (isAdding) nameField.current?.focus();
      }}
      topGap={topGap()}
      backgroundColor={theme.backgroundColor}
    >
      {/* The sheet's top is where the suggestion layer begins. */}
      <AutocompleteDropdownContextProvider headerOffset={topGap()} measureInWindow={measureInWindow}>
        <View style={styles.content}>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={close} hitSlop={8}>
              <RegularText size="xl" fontColor="link" maxFontSizeMultiplier={fontScaleCaps.sheetAction}>
                Cancel
              </RegularText>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={saveFood} hitSlop={8}>
              <RegularText size="xl" fontColor="link" maxFontSizeMultiplier={fontScaleCaps.sheetAction}>
                Save
              </RegularText>
            </Pressable>
          </View>
          <ScaledText accessibilityRole="header" style={[styles.title, { color: theme.fontColors.subtle }]}>
            {isAdding ? 'Add Food' : 'Edit Food'}
          </ScaledText>
          <FoodFields
            variant="mealFood"
            nameRef={nameField}
            name={food.name}
            touched={attempted}
            nameInError={!!errors.name}
            onChangeName={typeName}
            onSelectItem={pickSuggestion}
            onAddItem={addOwnFood}
            onSubmitEditing={saveFood}
            quantity={quantityText}
            onChangeQuantity={setQuantityText}
            quantityInError={attempted && !!errors.quantity}
            quantityWidth={moderateScale(90)}
            spacing={16}
            unit={food.unitOfMeasure}
            onChangeUnit={(unitOfMeasure) => setFood((current) => ({ ...current, unitOfMeasure }))}
          />
        </View>
      </AutocompleteDropdownContextProvider>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontFamily: 'Inter_600SemiBold', fontSize: 20, textAlign: 'center' },
});
