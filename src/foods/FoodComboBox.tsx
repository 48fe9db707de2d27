import { type Ref, useLayoutEffect, useRef } from 'react';
import type { TextInput } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { StoreState } from '@/core/store/store';
import { dialogs } from '@/platform/dialogs';
import { haptics } from '@/platform/haptics';

import { addOwnFood } from './addOwnFood';
import { AutocompleteDropdown } from './autocomplete/AutocompleteDropdown';
import { MIN_QUERY_LENGTH, sameOptionLists } from './autocomplete/filterOptions';
import { type FoodOption, foodOptionsSelector } from './foodOptions';
import { foodFrequenciesSelector, incrementFoodFrequency } from './foodsSlice';
import type { MyFood } from './types';

export type FoodComboBoxProps = {
  /** Receives the text input, so that the owner can focus it. */
  ref?: Ref<TextInput>;
  /** The owner's current food name. */
  initialValue?: string | null;
  touched?: boolean;
  hasError?: boolean;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  /** A suggestion was picked; its use count has already been raised. */
  onSelectItem?: (option: FoodOption) => void;
  /** The typed name became a new own food, now in the store and in storage. */
  onAddItem?: (food: MyFood) => void;
};

const commonFoodsWanted = (state: StoreState): boolean => Boolean(state.settings.value.useCommonFoods);
const hapticsWanted = (state: StoreState): boolean => Boolean(state.settings.value.hapticFeedback);
const playAddImpact = () => haptics.impact('light');

/**
 * The food-name field over the store's foods: it suggests the common foods (while the setting asks
 * for them) and the own foods, ranked by use, counts every pick, and turns a typed name into a new
 * own food when the add mark is pressed. When that add fails, the field keeps the typed name and
 * offers the add mark again.
 */
export function FoodComboBox({ onSelectItem, onAddItem, ...fieldProps }: FoodComboBoxProps) {
  const dispatch = useAppDispatch();
  const withCommonFoods = useAppSelector(commonFoodsWanted);
  const withHaptics = useAppSelector(hapticsWanted);
  const options = useAppSelector((state) => foodOptionsSelector(state, withCommonFoods), sameOptionLists);
  const frequencies = useAppSelector(foodFrequenciesSelector, shallowEqual);

  // The add answers after some waits; by then the owner may have handed newer handlers.
  const latest = useRef({ onSelectItem, onAddItem });
  useLayoutEffect(() => {
    latest.current = { onSelectItem, onAddItem };
  });

  const select = (option: FoodOption) => {
    dispatch(incrementFoodFrequency(option.title));
    latest.current.onSelectItem?.(option);
  };

  const add = async (name: string): Promise<boolean> => {
    if (!name || name.length < MIN_QUERY_LENGTH) {
      dialogs.showAlert('Minimum two characters');
      return false;
    }
    const result = await dispatch(addOwnFood(name, { beforeSave: withHaptics ? playAddImpact : undefined }));
    if (!result.added) return false;
    latest.current.onAddItem?.(result.food);
    dispatch(incrementFoodFrequency(name));
    return true;
  };

  return (
    <AutocompleteDropdown
      {...fieldProps}
      options={options}
      frequencies={frequencies}
      onSelectItem={select}
      onAddItem={add}
    />
  );
}
