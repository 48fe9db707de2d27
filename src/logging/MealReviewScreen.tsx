/*
 * Edits one stored log entry in place. The outer component looks the entry up by the route's id,
 * draws the frame and hands the entry to an inner editor, or shows a not-found view. The editor
 * keeps no copy of the entry: a control reports a new value, this is dispatched as a change for
 * the id, and the store's next version comes back down as the `meal` prop. Local state covers the
 * food sheet and a photo that failed to load. Both components share two refs, the scroll view and
 * whether the note has focus, to keep the note above the keyboard.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { StatusBar } from 'expo-status-bar';
import { type RefObject, useContext, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, LayoutAnimation, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { isMeal } from '@/core/meals/mealKinds';
import { mealsByIdSelector } from '@/core/meals/mealsSlice';
import { MAX_FOODS } from '@/core/meals/foodCap';
import type { Meal } from '@/core/meals/types';
import { settingsSelector, tagsSelector } from '@/core/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getImageUri } from '@/core/utils/mealImages';
import { ADD_FOOD_INDEX, FoodModal } from '@/foods/foodSheet/FoodModal';
import { dialogs } from '@/platform/dialogs';
import { PLSelectableChips } from '@/ui/chips/PLSelectableChips';
import { IconButton } from '@/ui/controls/IconButton';
import { OvalButton } from '@/ui/controls/OvalButton';
import { SKeyboardPaddingView } from '@/ui/controls/SKeyboardPaddingView';
import { NotFound } from '@/ui/frames/NotFound';
import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';
import { WavyHeader } from '@/ui/frames/WavyHeader';
import { BackButton } from '@/ui/navigation/BackButton';
import type { HistoryStackScreenProps } from '@/ui/navigation/types';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

import { FoodButton } from './editor/FoodButton';
import { deletedFoodChange, offeredChips, reasonFields, savedFoodChange, tagsChange } from './editor/mealChanges';
import { editMeal, type MealChange } from './editor/mealEdits';
import { MealNote } from './editor/MealNote';
import { deleteMealPhoto, removePhotoLink, unlinkMissingPhoto } from './editor/mealPhoto';
import { MealTimeRow } from './editor/MealTimeRow';
import { PostMealSlider } from './editor/PostMealSlider';
import { ReasonSection } from './editor/ReasonSection';
import { mealEditLevel } from './mealEditParams';
import { ImageNotFound } from './photo/ImageNotFound';
import { MealImage } from './photo/MealImage';
import { type PhotoSource, takeMealPhoto } from './photo/takeMealPhoto';

type Props = HistoryStackScreenProps<'MealEdit'>;

/** The most foods one meal holds. */

/**
 * The meal editor: one stored entry, a meal or a check-in, found by the route's `id` (a number or
 * its decimal text) and drawn as the store holds it, with its time, reason, foods, satiety, tags,
 * photo and notes. Every change is saved at once, one after another, each over the entry as
 * stored by then. An id that no stored entry has shows "Not Found".
 */
export function MealReviewScreen({ route, navigation }: Props) {
  const id = route.params?.id;
  // Without an id the selector is not called and `meal` is undefined, just as for an unknown id,
  // so both cases end in the not-found view.
  const meal = useAppSelector((state) => (id == null ? undefined : mealsByIdSelector(state, id)));
  // The band follows the stored entry's own level; the route's only stands in without one.
  const level = mealEditLevel(meal, route.params?.state);
  // Reading the context directly gives undefined outside a tab navigator, where the library's own
  // hook would throw; the offset is then 0.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const scrollView = useRef<ScrollView>(null);
  // A ref and not state: a focus change needs no redraw, and the keyboard handler must read the
  // value of that moment, not of the last render.
  const noteFocused = useRef(false);

  useLayoutEffect(() => {
    if (Platform.OS !== 'android') return;
    // The header's back button first puts the keyboard away when it is up.
    navigation.setOptions({
      headerLeft: ({ tintColor }) => (
        <BackButton
          tintColor={tintColor}
          onPress={() => (Keyboard.isVisible() ? Keyboard.dismiss() : navigation.goBack())}
        />
      ),
    });
  }, [navigation]);

  return (
    <PLRadialGradient>
      <SKeyboardPaddingView
        behavior="padding"
        bottomOffset={tabBarHeight}
        onKeyboardAppear={() => {
          // A keyboard opened while the note lacks focus leaves the scroll position alone. The
          // note is the last section, so scrolling to the end brings it into view.
          if (noteFocused.current) scrollView.current?.scrollToEnd();
        }}
      >
        {level !== null && (
          <View style={{ height: WavyHeader.getHeight() }}>
            <WavyHeader id={level} />
          </View>
        )}
        <StatusBar style="dark" />
        {meal && id != null ? (
          <MealEditor id={id} meal={meal} scrollView={scrollView} noteFocused={noteFocused} />
        ) : (
          <NotFound />
        )}
      </SKeyboardPaddingView>
    </PLRadialGradient>
  );
}

type MealEditorProps = {
  id: number | string;
  /** The entry as the store holds it now. */
  meal: Meal;
  scrollView: RefObject<ScrollView | null>;
  noteFocused: RefObject<boolean>;
};

/**
 * Mounted only while the entry exists, so `meal` needs no null check here. If the entry disappears
 * from the store, the parent swaps this for the not-found view and the local state is lost with
 * it.
 */
function MealEditor({ id, meal, scrollView, noteFocused }: MealEditorProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { timeFormat, reasonPrompt, hapticFeedback } = useAppSelector(settingsSelector);
  const customTags = useAppSelector(tagsSelector);
  const withHaptics = Boolean(hapticFeedback);

  const [isModalVisible, setModalVisible] = useState(false);
  // Position in `foods` of the food the sheet edits, or ADD_FOOD_INDEX when it is to add one.
  const [currentFoodIndex, setCurrentFoodIndex] = useState(ADD_FOOD_INDEX);
  // The photo that failed to load in this visit; a photo attached later is tried afresh.
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  // An entry that opens with a photo is not scrolled to it; a photo attached later is, once.
  const hasScrolledToImage = useRef(meal.image != null);

  const withFoods = isMeal(meal);
  const foods = meal.foods ?? [];
  const tags = meal.tags ?? [];
  const chips = offeredChips(withFoods, customTags);
  const filename = meal.image?.filename ?? null;
  const imagePreview = getImageUri(meal);
  // The setting is a threshold on the entry's level. With reasonPrompt 2, a meal of state 2 or 3
  // shows the reason and one of state 1 does not; 0 or no setting hides it at any level.
  const showReason = withFoods && reasonPrompt != null && reasonPrompt !== 0 && reasonPrompt <= meal.state;

  // The way out for edits other than photos. A change is either an object of fields or a function
  // that gets the current entry and may return null, as the note's does when nothing differs. The
  // dispatch is not awaited; the layout animation is set up right after it, so that rows which
  // come or go with the next layout ease instead of jumping.
  const persistMeal = (change: MealChange) => {
    void dispatch(editMeal(id, change));
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  };

  const scrollToEnd = () => scrollView.current?.scrollToEnd();

  const openFoodSheet = (index: number) => {
    setCurrentFoodIndex(index);
    setModalVisible(true);
  };

  // The stored list can change while the alert is open, so the change is built from the food
  // itself as well as its index, both taken from the render in which the button was pressed.
  const confirmDeleteFood = (food: NonNullable<Meal['foods']>[number], index: number) => {
    dialogs.showAlert('Are you sure', 'Do you want to remove this food item?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => persistMeal(deletedFoodChange(food, index)) },
    ]);
  };

  const attachPicture = async (source: PhotoSource) => {
    const photo = await takeMealPhoto(source, withHaptics);
    if (photo) await dispatch(editMeal(id, { image: { filename: photo } }));
  };

  const deleteImage = () => {
    if (filename === null) return;
    dialogs.showAlert('Are you sure', 'Do you want to delete this image?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          // The ref is reset only when the deletion reports success, so that a photo attached next
          // is scrolled to again.
          void dispatch(deleteMealPhoto(id, filename, withHaptics)).then((deleted) => {
            if (deleted) hasScrolledToImage.current = false;
          });
        },
      },
    ]);
  };

  // An entry opened without a photo starts with the ref false: the first photo attached scrolls to
  // the end once loaded and sets it true, and a later load of the same picture does not move the
  // user again.
  const onImageLoad = () => {
    if (hasScrolledToImage.current) return;
    scrollToEnd();
    hasScrolledToImage.current = true;
  };

  // The failure is noted locally as well as dispatched, so the placeholder can replace the picture
  // without waiting for the store. The filename ties the request to this photo.
  const onImageNotFound = () => {
    if (filename === null) return;
    setFailedPhoto(filename);
    void dispatch(unlinkMissingPhoto(id, filename));
  };

  // Without a picture address there is no section. Otherwise the failure is matched by filename:
  // with failedPhoto 'a.jpg', an entry still pointing to 'a.jpg' gets the placeholder, and once it
  // points to 'b.jpg' the image is tried.
  const photoSection =
    imagePreview === null ? null : failedPhoto !== filename ? (
      <View style={styles.section}>
        <MealImage
          imageUri={imagePreview}
          onDeleteImage={deleteImage}
          onImageLoad={onImageLoad}
          onImageNotFound={onImageNotFound}
        />
      </View>
    ) : (
      <View style={styles.section}>
        <ImageNotFound confirmRemoveImage={() => filename !== null && void dispatch(removePhotoLink(id, filename))} />
      </View>
    );

  const tagChips = (
    <View style={styles.section}>
      <PLSelectableChips
        chips={chips}
        selectedChips={tags}
        setTags={(selection) => persistMeal(tagsChange(chips, tags, selection))}
      />
    </View>
  );

  // The attach icons are for meals without a photo, so a second cannot be added over the first
  // from here. When the note is done, a missing one and an empty one count as equal: leaving an
  // entry without notes untouched gives null, while clearing 'ate late' to '' is a change.
  const notesSection = (
    <View style={styles.section}>
      <View style={styles.notesRow}>
        <RegularText size="l" fontType="semibold" maxFontSizeMultiplier={fontScaleCaps.body}>
          Notes
        </RegularText>
        {withFoods && meal.image == null && (
          <View style={styles.icons}>
            <IconButton accessibilityLabel="Attach a photo" onPress={() => void attachPicture('library')}>
              <SimpleLineIcons name="paper-clip" size={24} color={theme.fontColors.regular} />
            </IconButton>
            <IconButton accessibilityLabel="Take a photo" onPress={() => void attachPicture('camera')}>
              <SimpleLineIcons name="camera" size={24} color={theme.fontColors.regular} />
            </IconButton>
          </View>
        )}
      </View>
      <MealNote
        meal={meal}
        setFocused={(focused) => {
          noteFocused.current = focused;
        }}
        onDone={(notes) =>
          persistMeal((current) => ((current.notes ?? '') === (notes ?? '') ? null : { notes: notes ?? null }))
        }
        onResize={() => {
          // A note that grows by a line while being typed could slide under the keyboard;
          // scrolling again keeps its end visible.
          if (noteFocused.current) scrollToEnd();
        }}
      />
    </View>
  );

  // The `handled` setting lets a button act on the first tap while the keyboard is up, instead of
  // the tap merely closing it. Foods without an id get a key from their position. The food sheet
  // is mounted for both layouts; its save handler ignores the whole meal it is handed and turns
  // just the saved food into a change against the list shown here.
  return (
    <ScrollView
      ref={scrollView}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <MealTimeRow time={meal.time} timeFormat={timeFormat} updateMealTime={(time) => persistMeal({ time })} />
      {withFoods ? (
        <>
          {showReason && (
            <ReasonSection meal={meal} persistReason={(reason, text) => persistMeal(reasonFields(reason, text))} />
          )}
          <RegularText size="l" fontType="semibold" maxFontSizeMultiplier={fontScaleCaps.body}>
            Foods
          </RegularText>
          <View style={styles.foods}>
            {foods.map((food, index) => (
              <FoodButton
                key={food.id ?? `new-${index}`}
                food={food}
                editFood={() => openFoodSheet(index)}
                confirmDelete={() => confirmDeleteFood(food, index)}
              />
            ))}
          </View>
          {foods.length === 0 && (
            <RegularText size="xxl" maxFontSizeMultiplier={fontScaleCaps.body} style={styles.centred}>
              No Foods Entered
            </RegularText>
          )}
          {foods.length < MAX_FOODS && (
            <OvalButton type="secondary" text="Add Food" onPress={() => openFoodSheet(ADD_FOOD_INDEX)} style={styles.addFood} />
          )}
          {foods.length === MAX_FOODS && (
            <RegularText size="l" maxFontSizeMultiplier={fontScaleCaps.body} style={styles.centred}>
              You have already logged five foods. Please log another meal to add more.
            </RegularText>
          )}
          <PostMealSlider meal={meal} setFullnessLevel={(postState) => persistMeal({ postState })} />
          {tagChips}
          {photoSection}
          {notesSection}
        </>
      ) : (
        <>
          {photoSection}
          {tagChips}
          {notesSection}
        </>
      )}
      <FoodModal
        isModalVisible={isModalVisible}
        setModalVisible={setModalVisible}
        currentFoodIndex={currentFoodIndex}
        meal={meal}
        setMeal={(_meal, saved) => persistMeal(savedFoodChange(saved, foods))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  section: { marginVertical: 8 },
  foods: { marginVertical: 8 },
  centred: { textAlign: 'center', marginVertical: 8 },
  addFood: { paddingVertical: 10, marginVertical: 8 },
  notesRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  icons: { flexDirection: 'row' },
});
