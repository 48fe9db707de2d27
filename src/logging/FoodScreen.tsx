import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  LayoutAnimation,
  Platform,
  ScrollView,
  StyleSheet,
  type TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { isMeal } from '@/core/meals/mealKinds';
import { HOMEMADE_TAG } from '@/core/meals/builtInTags';
import { MAX_FOODS } from '@/core/meals/foodCap';
import type { Meal } from '@/core/meals/types';
import { settingsSelector } from '@/core/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { byUser } from '@/core/store/storageListener';
import { getImageUri } from '@/core/utils/mealImages';
import { parseLocaleNumber } from '@/core/utils/parseLocaleNumber';
import { FoodFields } from '@/foods/FoodFields';
import type { FoodOption } from '@/foods/foodOptions';
import { saveFood } from '@/foods/foodsSlice';
import type { MyFood } from '@/foods/types';
import { DEFAULT_UNIT } from '@/foods/units';
import { isValidFoodName, isValidQuantity } from '@/foods/validateFood';
import { now } from '@/platform/clock';
import { haptics } from '@/platform/haptics';
import { PLSelectableChips } from '@/ui/chips/PLSelectableChips';
import { IconButton } from '@/ui/controls/IconButton';
import { OvalButton } from '@/ui/controls/OvalButton';
import { SKeyboardPaddingView } from '@/ui/controls/SKeyboardPaddingView';
import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';
import { WavyHeader } from '@/ui/frames/WavyHeader';
import type { MealStackScreenProps } from '@/ui/navigation/types';
import { scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

import { saveDraftOnLeaving, withEarlierSaveId } from './draftSaves';
import { type MealDraft, useMealData } from './MealDataProvider';
import type { MealFood } from '@/core/meals/types';
import { MealImage } from './photo/MealImage';
import { takeMealPhoto } from './photo/takeMealPhoto';

type Props = MealStackScreenProps<'Food'>;

/** A field of the food form, as `isFieldInError` names it. */
export type FoodField = 'name' | 'quantity' | 'unitOfMeasure';

/** The food being typed; its quantity lives in the quantity text. */
type FoodForm = { name?: string; unitOfMeasure: string };

/** Below this many foods in the meal "Save & Add Another" is offered; the last one comes by "Finish". */
// "Save & Add Another" stays until the meal holds one food less than the cap.
const ADD_ANOTHER_LIMIT = MAX_FOODS - 1;


const emptyForm = (): FoodForm => ({ unitOfMeasure: DEFAULT_UNIT });
const FIRST_QUANTITY = '1';
const BUSY_MS = 300;
const SLIDE_MS = 300;

const easeNextLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The draft before the home screen's first tap; the step is only reached after one. */
const NO_DRAFT: MealDraft = { time: null, state: null, foods: [], notes: '' };

/** Whether `field` of the typed food is in error; the rules of the food validation. */
export function isFieldInError(field: string, name: string | null | undefined, quantityText: string): boolean {
  if (field === 'name') return !isValidFoodName(name);
  if (field === 'quantity') return !isValidQuantity(quantityText);
  return field !== 'unitOfMeasure';
}

/** A form nobody has typed into: no name, the quantity 1 and the unit "serv". */
export function isUntouchedForm(name: string | null | undefined, quantityText: string, unit: string): boolean {
  return !name && parseLocaleNumber(quantityText) === 1 && unit === DEFAULT_UNIT;
}

const withTime = (draft: MealDraft): MealDraft => ({ ...draft, time: draft.time ?? now() });

const foodsOf = (draft: MealDraft): MealFood[] => (isMeal(draft) ? draft.foods : []);

/**
 * The food step, "What are you eating?": adds the meal's foods one at a time (name, quantity,
 * unit), optionally one photo and the "#homemade" tag, to the meal being logged, then hands the
 * meal over to the timeline, which saves it. Left backwards (or with the tab) while the meal holds
 * foods, it saves the meal itself; a meal handed over is never saved here as well.
 */
export function FoodScreen({ navigation, route }: Props) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const { hapticFeedback } = useAppSelector(settingsSelector);
  const { meal, setMeal } = useMealData();
  const draft = meal ?? NO_DRAFT;
  const level = route.params?.id ?? 0;

  const [form, setForm] = useState<FoodForm>(emptyForm);
  const [quantityText, setQuantityText] = useState(FIRST_QUANTITY);
  const [touched, setTouched] = useState(false);
  const [addedFood, setAddedFood] = useState<MyFood | null>(null);
  const [showPhotoCard, setShowPhotoCard] = useState(false);
  const [busy, setBusy] = useState(false);
  const slide = useRef(new Animated.Value(0)).current;
  const nameField = useRef<TextInput>(null);

  // The draft as of the last change, for the listeners and for writers that waited.
  const latestDraft = useRef(draft);
  useLayoutEffect(() => {
    latestDraft.current = draft;
  });
  const replaceDraft = (next: MealDraft) => {
    latestDraft.current = next;
    setMeal(next);
  };

  // Set before the hand-over navigates: from then on this step saves nothing and hands nothing over.
  const handedOver = useRef(false);
  const mounted = useRef(true);
  const adding = useRef(false);
  const takingPhoto = useRef(false);

  const hasPhoto = draft.image != null;
  const photoCardShown = showPhotoCard && hasPhoto;
  const foods = foodsOf(draft);
  const nameInError = isFieldInError('name', form.name, quantityText);
  const quantityInError = isFieldInError('quantity', form.name, quantityText);
  const formValid = !nameInError && !quantityInError;

  const newFood = (): MealFood => ({ name: form.name ?? '', quantity: parseLocaleNumber(quantityText), unitOfMeasure: form.unitOfMeasure });

  /** An own food made from the typed name remembers the unit chosen for it. */
  const rememberOwnFoodUnit = () => {
    if (addedFood && form.unitOfMeasure !== DEFAULT_UNIT) {
      dispatch(byUser(saveFood({ id: addedFood.id, name: addedFood.name, um: form.unitOfMeasure })));
    }
  };

  const resetForm = () => {
    setForm(emptyForm());
    setQuantityText(FIRST_QUANTITY);
  };

  /** Hands the meal to the timeline's "History", which saves it; once per visit of the step. */
  const handOver = (record: MealDraft) => {
    if (handedOver.current) return;
    handedOver.current = true;
    replaceDraft(record);
    void withEarlierSaveId(record).then((handed) => {
      navigation.navigate('Timeline', { screen: 'History', params: { meal: handed as Meal } });
    });
  };

  const saveAndAddAnother = async () => {
    if (handedOver.current || adding.current) return;
    if (!photoCardShown) setTouched(true);
    if (!photoCardShown && !formValid) return;
    // The food as the user pressed the button with it.
    const food = formValid ? newFood() : null;
    adding.current = true;
    Animated.timing(slide, { toValue: -width, duration: SLIDE_MS, useNativeDriver: Platform.OS !== 'web' }).start(() =>
      slide.setValue(0),
    );
    setBusy(true);
    try {
      if (hapticFeedback) await haptics.impact('light');
      if (!mounted.current || handedOver.current) return;
      if (food) {
        const current = withTime(latestDraft.current);
        replaceDraft({ ...current, foods: [...foodsOf(current), food] });
        setTouched(false);
        rememberOwnFoodUnit();
        resetForm();
      }
      setShowPhotoCard(false);
    } finally {
      // Further taps wait until the emptied form has slid in: the second tap of a double tap
      // would otherwise meet the empty form and raise its name error.
      setTimeout(() => {
        adding.current = false;
        if (mounted.current) setBusy(false);
      }, BUSY_MS);
    }
  };

  const saveAndFinish = () => {
    if (handedOver.current) return;
    if (isUntouchedForm(form.name, quantityText, form.unitOfMeasure)) {
      handOver(withTime(draft));
      return;
    }
    if (!photoCardShown) setTouched(true);
    if (!photoCardShown && !formValid) return;
    if (formValid) {
      const current = withTime(draft);
      setTouched(false);
      rememberOwnFoodUnit();
      handOver({ ...current, foods: [...foodsOf(current), newFood()] });
      return;
    }
    // The photo card is showing and the food typed behind it is not valid: it is dropped.
    handOver(withTime(draft));
  };

  const done = () => {
    if (!form.name) handOver(withTime(draft));
    else if (foods.length < ADD_ANOTHER_LIMIT) void saveAndAddAnother();
    else saveAndFinish();
  };

  const takeImage = async () => {
    if (takingPhoto.current) return;
    takingPhoto.current = true;
    try {
      const filename = await takeMealPhoto('camera', Boolean(hapticFeedback));
      if (filename === null || !mounted.current || handedOver.current) return;
      replaceDraft({ ...latestDraft.current, image: { filename } });
      setShowPhotoCard(true);
      easeNextLayout();
    } finally {
      takingPhoto.current = false;
    }
  };

  const deleteImage = () => {
    setShowPhotoCard(false);
    replaceDraft({ ...latestDraft.current, image: null });
    easeNextLayout();
  };

  // The save on leaving: the step is removed from the stack (the header back, the system back),
  // or the tab is left, which discards the whole stack. A meal handed over is the timeline's to
  // save; one version of the draft is saved once.
  const leavingSaved = useRef<MealDraft | null>(null);
  const saveOnLeaving = useRef(() => {});
  useLayoutEffect(() => {
    saveOnLeaving.current = () => {
      if (handedOver.current) return;
      const record = latestDraft.current;
      if (foodsOf(record).length === 0 || leavingSaved.current === record) return;
      leavingSaved.current = record;
      if (hapticFeedback) void haptics.success();
      void saveDraftOnLeaving(dispatch, record);
    };
  });
  useEffect(() => navigation.addListener('beforeRemove', () => saveOnLeaving.current()), [navigation]);
  useEffect(
    () => () => {
      mounted.current = false;
      saveOnLeaving.current();
    },
    [],
  );

  // The keyboard opens on the name field whenever the form shows anew.
  useEffect(() => {
    if (!photoCardShown) nameField.current?.focus();
  }, [draft.foods, photoCardShown]);

  const foodForm = (
    <FoodFields
      variant="mealFood"
      nameRef={nameField}
      name={form.name ?? ''}
      touched={touched}
      nameInError={nameInError}
      onSubmitEditing={done}
      onChangeName={(text) => {
        setForm((current) => ({ ...current, name: text }));
        setAddedFood(null);
      }}
      onSelectItem={(option: FoodOption) => {
        setForm({ name: option.title, unitOfMeasure: option.um });
        setAddedFood(null);
      }}
      onAddItem={(food: MyFood) => {
        setForm((current) => ({ ...current, name: food.name, unitOfMeasure: food.um }));
        setAddedFood(food);
      }}
      quantity={quantityText}
      onChangeQuantity={setQuantityText}
      quantityInError={quantityInError}
      quantityWidth={scale(80)}
      spacing={12}
      unit={form.unitOfMeasure}
      onChangeUnit={(unit) => setForm((current) => ({ ...current, unitOfMeasure: unit }))}
    />
  );

  return (
    <PLRadialGradient>
      <StatusBar style="dark" />
      <Animated.View
        style={[styles.strip, { width: width * 3, height: WavyHeader.getHeight(), transform: [{ translateX: slide }] }]}
      >
        <WavyHeader id={level} />
        <WavyHeader id={level} />
        <WavyHeader id={level} />
      </Animated.View>
      <SKeyboardPaddingView bottomOffset={tabBarHeight}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <View style={styles.titleRow}>
            <View style={styles.side}>
              {busy ? (
                <ActivityIndicator testID="food-step-busy" color={theme.fontColors.primary} />
              ) : hasPhoto ? (
                <MaterialIcons testID="food-step-photo-icon" name="photo" size={28} color={theme.fontColors.primary} />
              ) : null}
            </View>
            <RegularText
              accessibilityRole="header"
              size="xl"
              fontType="semibold"
              fontColor="primary"
              maxFontSizeMultiplier={fontScaleCaps.label}
              style={styles.title}
            >
              What are you eating?
            </RegularText>
            <View style={styles.side}>
              {hasPhoto ? null : (
                <IconButton accessibilityLabel="Take a photo" onPress={() => void takeImage()}>
                  <MaterialIcons name="camera" size={28} color={theme.fontColors.primary} />
                </IconButton>
              )}
            </View>
          </View>
          {photoCardShown ? <MealImage imageUri={getImageUri(draft)} onDeleteImage={deleteImage} /> : foodForm}
          <View style={styles.chips}>
            <PLSelectableChips
              chips={[HOMEMADE_TAG]}
              selectedChips={draft.tags?.includes(HOMEMADE_TAG) ? [HOMEMADE_TAG] : []}
              setTags={(tags) => replaceDraft({ ...latestDraft.current, tags })}
            />
          </View>
          <View style={styles.buttons}>
            {foods.length < ADD_ANOTHER_LIMIT ? (
              <OvalButton type="secondary" text="Save & Add Another" onPress={() => void saveAndAddAnother()} style={styles.button} />
            ) : null}
            <OvalButton type="primary" text="Finish" onPress={saveAndFinish} style={styles.button} />
          </View>
        </ScrollView>
      </SKeyboardPaddingView>
    </PLRadialGradient>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
  body: { paddingHorizontal: 20, paddingBottom: 40, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 48, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  chips: { alignItems: 'flex-start' },
  buttons: { gap: 12, marginTop: 8 },
  button: { paddingVertical: 14 },
});
