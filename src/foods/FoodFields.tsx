import { type Ref, useMemo, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { settingsSelector } from '@/core/settings/settingsSlice';
import { useAppSelector } from '@/core/store/hooks';
import { OvalTextInput } from '@/ui/controls/OvalTextInput';
import { QuantityButton } from '@/ui/controls/QuantityButton';
import { SDropDown } from '@/ui/controls/SDropDown';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';

import { FoodComboBox } from './FoodComboBox';
import type { FoodOption } from './foodOptions';
import type { MyFood } from './types';
import { getUnitsOfMeasure } from './units';

type CommonProps = {
  /** Receives the name's text input, so that the owner can focus it. */
  nameRef?: Ref<TextInput>;
  name: string;
  onChangeName: (name: string) => void;
  /** Whether the user has tried to save: the name's error shows only then. */
  touched: boolean;
  nameInError: boolean;
  /** The unit's key in the units table. */
  unit: string;
  onChangeUnit: (unit: string) => void;
  /** The return key of the name and the quantity. */
  onSubmitEditing: () => void;
};

/** A food of a meal: the name suggests foods and adds own ones; a quantity stands beside the unit. */
type MealFoodProps = CommonProps & {
  variant: 'mealFood';
  /** A suggestion was picked; its use count has already been raised. */
  onSelectItem: (option: FoodOption) => void;
  /** The typed name became a new own food, now in the store and in storage. */
  onAddItem: (food: MyFood) => void;
  quantity: string;
  onChangeQuantity: (text: string) => void;
  quantityInError: boolean;
  quantityWidth: number;
  /** The room between the name and the quantity's row. */
  spacing: number;
};

/** An own food: a plain name field and the unit it brings, each under its heading. */
type OwnFoodProps = CommonProps & {
  variant: 'ownFood';
  maxNameLength: number;
};

export type FoodFieldsProps = MealFoodProps | OwnFoodProps;

/**
 * The fields that describe a food: its name, its unit out of the units table the settings choose
 * (metric or not) and, for a food of a meal, its quantity. The owner keeps the values and judges
 * them; the fields show its verdicts.
 */
export function FoodFields(props: FoodFieldsProps) {
  const { unit, onChangeUnit } = props;
  const useMetric = useAppSelector((state) => settingsSelector(state).useMetric === true);
  const unitItems = useMemo(
    () => [...getUnitsOfMeasure(useMetric)].map(([value, label]) => ({ label, value })),
    [useMetric],
  );
  const [unitsOpen, setUnitsOpen] = useState(false);

  const unitField = (accessibilityLabel: string) => (
    <SDropDown
      open={unitsOpen}
      setOpen={setUnitsOpen}
      items={unitItems}
      value={unit}
      setSelected={onChangeUnit}
      accessibilityLabel={accessibilityLabel}
    />
  );

  if (props.variant === 'ownFood') {
    return (
      <>
        <Heading text="Name" />
        <OvalTextInput
          ref={props.nameRef}
          value={props.name}
          setValue={props.onChangeName}
          placeholder="Food Name"
          maxLength={props.maxNameLength}
          returnKeyType="done"
          onSubmitEditing={props.onSubmitEditing}
          touched={props.touched}
          hasError={props.nameInError}
          style={styles.field}
        />
        <Heading text="Unit of Measure" />
        <View style={styles.field}>{unitField('Unit of Measure')}</View>
      </>
    );
  }

  return (
    <View style={{ gap: props.spacing }}>
      <FoodComboBox
        ref={props.nameRef}
        initialValue={props.name}
        touched={props.touched}
        hasError={props.nameInError}
        onChangeText={props.onChangeName}
        onSelectItem={props.onSelectItem}
        onAddItem={props.onAddItem}
        onSubmitEditing={props.onSubmitEditing}
      />
      <View style={styles.amountRow}>
        <QuantityButton
          value={props.quantity}
          setValue={props.onChangeQuantity}
          inError={props.quantityInError}
          width={props.quantityWidth}
          onSubmitEditing={props.onSubmitEditing}
        />
        <View style={styles.unit}>{unitField('Unit')}</View>
      </View>
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <RegularText size="l" fontType="medium" fontColor="primary" maxFontSizeMultiplier={fontScaleCaps.body}>
      {text}
    </RegularText>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8, marginBottom: 20 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  unit: { flex: 1 },
});
