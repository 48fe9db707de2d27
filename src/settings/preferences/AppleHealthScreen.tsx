import { ScrollView, StyleSheet, View } from 'react-native';

import { saveSettings, settingsSelector } from '@/core/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { askForWorkoutPermission } from '@/core/workouts/appleHealth';
import { fetchWorkoutData } from '@/core/workouts/fetchWorkoutData';
import { RegularText } from '@/ui/text/RegularText';
import { useTheme } from '@/ui/theme/ThemeContext';

import { SettingRows } from './settingRows';
import { SettingSwitch } from './SettingSwitch';

/**
 * "Workouts": saves whether workouts are read. Turning it on also asks Apple Health for read
 * access; once that request went through and the setting is stored, the workouts are read.
 */
export function PermissionSwitch({ label }: { label: string }) {
  const dispatch = useAppDispatch();
  const value = useAppSelector(settingsSelector).readWorkoutData === true;
  const onValueChange = async (next: boolean) => {
    const saved = dispatch(saveSettings({ readWorkoutData: next }));
    if (!next) return;
    const asked = await askForWorkoutPermission();
    // The read looks at the stored setting, so it waits for the save.
    await saved;
    if (asked) await dispatch(fetchWorkoutData);
  };
  return <SettingSwitch label={label} value={value} onValueChange={(next) => void onValueChange(next)} />;
}

/** Whether the app reads workouts from Apple Health. */
export function AppleHealthScreen() {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
      <ScrollView bounces={false} contentContainerStyle={styles.list}>
        <RegularText size="xl" fontType="semibold" fontColor="primary" accessibilityRole="header" style={styles.section}>
          Read
        </RegularText>
        <SettingRows rows={[{ key: 'workouts', title: 'Workouts', right: <PermissionSwitch label="Workouts" /> }]} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 8 },
  section: { marginLeft: '3%', paddingLeft: 16, marginTop: 24 },
});
