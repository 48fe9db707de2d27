import { saveSettings, settingsSelector } from '@/core/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { PLSwitch } from '@/ui/controls/PLSwitch';

/**
 * Whether the food field also offers the built-in common foods. Shows the store's value, so after
 * a failed save it stays where it was.
 */
export function UseCommonFoodsSwitch() {
  const dispatch = useAppDispatch();
  const on = useAppSelector((state) => {
    const value = settingsSelector(state).useCommonFoods;
    return value != null && value !== '';
  });
  return (
    <PLSwitch
      label="Use Common Food List"
      value={on}
      onValueChange={(next) => void dispatch(saveSettings({ useCommonFoods: next ? 'en' : null }))}
    />
  );
}
