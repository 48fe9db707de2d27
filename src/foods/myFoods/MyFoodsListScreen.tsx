/*
 * Shows the own foods from the store as a searchable list and sends each change elsewhere: opening
 * a food navigates to the edit screen, deleting one dispatches a thunk. The screen keeps only the
 * search text itself. Rows come from the store's foods narrowed by that text, so a food saved or
 * deleted appears or vanishes through the selector, without any refresh call.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { settingsSelector } from '@/core/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';
import { PLSafeAreaView } from '@/ui/frames/PLSafeAreaView';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';

import { foodsSelector } from '../foodOptions';
import type { MyFood } from '../types';
import { getUnitsOfMeasure } from '../units';

import { FloatingAddButton } from '@/ui/controls/FloatingAddButton';
import { FoodItem } from './components/FoodItem';
import { SearchHeader } from './components/SearchHeader';
import { filterFoodsBySearch } from './filterFoodsBySearch';
import { deleteOwnFood } from './ownFoodThunks';
import type { MyFoodsRoutes } from './routes';

export type MyFoodsListScreenProps = NativeStackScreenProps<MyFoodsRoutes, 'MyFoods'>;

const keyOf = (food: MyFood) => String(food.id);

/**
 * The user's own foods, sorted by name, with a search field above them. A tap opens a food in
 * the edit screen, the floating button opens it for a new food, and a swipe to the left deletes a
 * food at once. The search text outlives trips to the edit screen.
 */
export function MyFoodsListScreen({ navigation }: MyFoodsListScreenProps) {
  const dispatch = useAppDispatch();
  const [search, setSearch] = useState('');
  const foods: readonly MyFood[] = useAppSelector((state) => foodsSelector(state, false));
  // A setting that is not set counts as not metric.
  const useMetric = useAppSelector((state) => settingsSelector(state).useMetric === true);
  const units = useMemo(() => getUnitsOfMeasure(useMetric), [useMetric]);
  // Filtering runs again only when the foods or the search text change, not on every render.
  const shown = useMemo(() => filterFoodsBySearch(foods, search), [foods, search]);

  // Both callbacks take the food as an argument, so all rows share one stable function instead of
  // getting a new one per render.
  const openFood = useCallback((food: MyFood) => navigation.navigate('EditFood', { id: food.id }), [navigation]);
  const removeFood = useCallback((food: MyFood) => void dispatch(deleteOwnFood(food.id)), [dispatch]);

  // Swipe gestures in the rows need the gesture root view around them. A unit missing from the
  // current table, such as "gr" without metric units, gives an empty label. The add button passes
  // id 0, which the edit screen takes as a new food.
  return (
    <PLRadialGradient>
      <PLSafeAreaView top={false} bottom>
        <GestureHandlerRootView style={styles.fill}>
          <SearchHeader value={search} onChangeText={setSearch} />
          <FlatList
            data={shown}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <FoodItem food={item} unitLabel={units.get(item.um) ?? ''} onPress={openFood} onDelete={removeFood} />
            )}
            ListEmptyComponent={
              <View style={styles.empty}>
                <RegularText size="xxl" maxFontSizeMultiplier={fontScaleCaps.body} style={styles.centred}>
                  No foods found
                </RegularText>
              </View>
            }
            contentContainerStyle={styles.list}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          />
          <FloatingAddButton accessibilityLabel="Add food" onPress={() => navigation.navigate('EditFood', { id: 0 })} />
        </GestureHandlerRootView>
      </PLSafeAreaView>
    </PLRadialGradient>
  );
}

/**
 * `flexGrow` on the list's content lets the empty message fill the free height and sit in its
 * middle, while a long list still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room below the last row so that the floating button never covers it.
  list: { paddingHorizontal: 16, paddingBottom: 140, flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center', paddingVertical: 48 },
  centred: { textAlign: 'center' },
});
