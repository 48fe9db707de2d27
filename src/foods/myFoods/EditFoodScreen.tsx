import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { dialogs } from '@/platform/dialogs';
import { OvalButton } from '@/ui/controls/OvalButton';
import { NotFound } from '@/ui/frames/NotFound';
import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';
import { PLSafeAreaView } from '@/ui/frames/PLSafeAreaView';

import { foodByIdSelector } from '../foodsSlice';
import { FoodFields } from '../FoodFields';
import { DEFAULT_UNIT } from '../units';

import { isFoodValid, MAX_FOOD_NAME_LENGTH } from './isFoodValid';
import { type FoodDraft, saveOwnFood } from './ownFoodThunks';
import { isNewFoodId, type MyFoodsRoutes } from './routes';

export type EditFoodScreenProps = NativeStackScreenProps<MyFoodsRoutes, 'EditFood'>;

export const DUPLICATE_FOOD_MESSAGE = 'There is already a food with the same name';

/**
 * Adds an own food (`id` 0) or changes the name and unit of one. The working copy is taken once,
 * when the screen opens. A save goes back to the list; a name that is too short or that another
 * own food has keeps the screen, with a red border (and an alert for the name taken). An id that
 * names no own food (a stale or made-up address) shows "Not Found" under the header's way back.
 */
export function EditFoodScreen({ navigation, route }: EditFoodScreenProps) {
  const id = route.params?.id;
  const isNew = isNewFoodId(id);
  const stored = useAppSelector((state) => (isNew ? undefined : foodByIdSelector(state, String(id))));
  // Decided when the screen opens: the food saved or deleted from here must not turn it over.
  const [missing] = useState(() => !isNew && stored === undefined);

  useLayoutEffect(() => {
    navigation.setOptions({ title: isNew ? 'New Food' : 'Edit Food' });
  }, [navigation, isNew]);

  return (
    <PLRadialGradient>
      <PLSafeAreaView top={false} bottom>
        {missing ? <NotFound /> : <FoodForm initial={stored} onSaved={() => navigation.goBack()} />}
      </PLSafeAreaView>
    </PLRadialGradient>
  );
}

type FoodFormProps = {
  /** The own food to edit; none for a new food. */
  initial: FoodDraft | undefined;
  onSaved: () => void;
};

function FoodForm({ initial, onSaved }: FoodFormProps) {
  const dispatch = useAppDispatch();
  const [isNew] = useState(() => initial === undefined);
  const [food, setFood] = useState<FoodDraft>(() => (initial ? { ...initial } : { um: DEFAULT_UNIT }));
  const [touched, setTouched] = useState(false);
  const [duplicate, setDuplicate] = useState(false);
  // Set from the first tap until the save has ended: a second tap meanwhile must neither store a
  // second food nor go back a second time.
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    setTouched(true);
    if (!isFoodValid(food)) return;
    saving.current = true;
    const result = await dispatch(saveOwnFood(food, isNew));
    if (result.status === 'saved') {
      onSaved();
      return;
    }
    saving.current = false;
    if (result.status === 'duplicate') {
      dialogs.showAlert(DUPLICATE_FOOD_MESSAGE);
      setDuplicate(true);
    } else {
      setDuplicate(false);
    }
  };

  const setName = (name: string) => {
    setFood((current) => ({ ...current, name }));
    setTouched(false);
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <FoodFields
        variant="ownFood"
        name={food.name ?? ''}
        onChangeName={setName}
        maxNameLength={MAX_FOOD_NAME_LENGTH}
        onSubmitEditing={() => void save()}
        touched={touched}
        nameInError={!isFoodValid(food) || duplicate}
        unit={food.um}
        onChangeUnit={(um) => setFood((current) => ({ ...current, um }))}
      />
      <OvalButton type="secondary" text={isNew ? 'Add Food' : 'Save Food'} onPress={() => void save()} style={styles.button} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  button: { paddingVertical: 14, marginTop: 12 },
});
