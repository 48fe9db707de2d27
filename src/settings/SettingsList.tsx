/*
 * Draws the settings list. The sections of item keys are computed once per mount, and a switch
 * turns each key into its icon, content and press action whenever the row is drawn. That switch
 * works from the store's settings, the theme, the navigation object and a notification permission
 * kept in local state, which is refreshed on focus. A press either navigates to another route or
 * starts an action such as the export or the mail. The busy flag of the cloud service controls the
 * overlay, so the component must sit beneath that service's provider; outside it the hook throws.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useState } from 'react';
import { Image, Platform, SectionList, StyleSheet, View } from 'react-native';

import { getNotificationPermission } from '@/core/notifications/notificationPermission';
import { settingsSelector } from '@/core/settings/settingsSlice';
import type { Settings } from '@/core/settings/types';
import { useAppSelector } from '@/core/store/hooks';
import { buildSettings } from '@/core/utils/buildSettings';
import type { RootStackParamList, SettingsRoutesParamList } from '@/ui/navigation/types';
import { scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';
import type { Theme } from '@/ui/theme/themes';

import appleHealthLogo from '../../assets/healthkit/apple-health.png';

import { useCloudService } from './backup/CloudBackUpService';
import { LoadingOverlay } from './components/LoadingOverlay';
import { SettingsListSectionHeader, StyledItemSeparator } from './components/SettingsListSectionHeader';
import { SettingsListItem } from './components/SettingsListItem';
import { exportExcel } from './export/exportExcel';
import { handleMail, handleReview } from './feedbackLinks';
import {
  getSettingsItems,
  keepMealsLabel,
  reasonPromptLabel,
  remindersLabel,
  settingsLabel,
  type SettingsItemKey,
  type SettingsSection,
} from './settingsItems';
import { UseCommonFoodsSwitch } from './UseCommonFoodsSwitch';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * What an entry adds to its title. Each part is optional: a row without `onPress`, such as the
 * version, passes no press action on, and one without `icon` shows just title and content.
 */
interface Row {
  icon?: ReactNode;
  content?: ReactNode;
  onPress?: () => void;
}

const ICON_SIZE = 24;

function Chevron({ theme }: { theme: Theme }) {
  return <Ionicons name="chevron-forward-outline" size={ICON_SIZE} color={theme.fontColors.primary} />;
}

/**
 * A null or undefined text draws nothing, so a row whose stored value has no matching label keeps
 * just its chevron, as with 45 kept days. `boxed` holds the text to one line in a fixed scaled
 * width, so a long value is cut rather than wrapped.
 */
function ValueLabel({ text, boxed = false }: { text: string | undefined; boxed?: boolean }) {
  if (text == null) return null;
  return (
    <RegularText
      size="l"
      fontColor="primary"
      fontType="medium"
      numberOfLines={boxed ? 1 : undefined}
      maxFontSizeMultiplier={fontScaleCaps.body}
      style={[styles.value, boxed && styles.valueBox]}
    >
      {text}
    </RegularText>
  );
}

/** The content and action of each entry, from the settings and the permission as they are now. */
function rowOf(
  key: SettingsItemKey,
  { settings, permissionGranted, theme, navigation }: { settings: Settings; permissionGranted: boolean; theme: Theme; navigation: Navigation },
): Row {
  const chevron = <Chevron theme={theme} />;
  // Returns a handler instead of navigating at once, so `open('Privacy')` can be assigned to
  // `onPress` while the row is being built. The cast is needed because `navigate` does not accept
  // a union of route names; the parameter type still limits callers to the settings routes.
  const open = (route: keyof SettingsRoutesParamList) => () => navigation.navigate(route as never);
  const leftIcon = (name: 'pricetags' | 'fast-food') => (
    <Ionicons name={name} size={ICON_SIZE} color={theme.fontColors.primary} style={styles.leftIcon} />
  );
  const linkIcon = (name: 'share-outline' | 'paper-plane-outline') => (
    <Ionicons name={name} size={ICON_SIZE} color={theme.fontColors.link} />
  );
  // There is no default branch. With strict type checks, a new item key without a case makes this
  // function fail to compile, because it could then end without returning a `Row`.
  switch (key) {
    // The label depends on the permission as well as the settings: with the permission denied it
    // reads "Off" even when all the reminders are switched on.
    case 'notifications':
      return {
        content: (
          <>
            <ValueLabel text={remindersLabel(permissionGranted, settings)} />
            {chevron}
          </>
        ),
        onPress: open('Notifications'),
      };
    case 'preferences':
      return { content: chevron, onPress: open('Preferences') };
    case 'tags':
      return { icon: leftIcon('pricetags'), content: chevron, onPress: open('MyTags') };
    case 'ask_for_reason':
      return {
        content: (
          <>
            <ValueLabel text={reasonPromptLabel(settings.reasonPrompt)} boxed />
            {chevron}
          </>
        ),
        onPress: open('Reason Prompt'),
      };
    case 'trends':
      return { content: chevron, onPress: open('TrendsSettings') };
    case 'apple_health':
      return {
        icon: <Image source={appleHealthLogo} style={styles.logo} accessibilityIgnoresInvertColors />,
        content: chevron,
        onPress: open('AppleHealth'),
      };
    case 'keep_meals':
      return {
        content: (
          <>
            <ValueLabel text={keepMealsLabel(settings.keepMeals)} />
            {chevron}
          </>
        ),
        onPress: open('Keep Meals'),
      };
    case 'export_xlsx':
      // The export ends when the share sheet closes; the list does not wait for it.
      return { content: linkIcon('share-outline'), onPress: () => void exportExcel(settings) };
    // iOS opens the iCloud page; any other platform, web included, opens the route for the backup
    // on Google Drive.
    case 'cloud_actions':
      return { content: chevron, onPress: open(Platform.OS === 'ios' ? 'iCloud Backup' : 'Cloud Backup') };
    // No `onPress` here: the switch handles its own changes and saves them through the store.
    case 'use_common_foods':
      return { content: <UseCommonFoodsSwitch /> };
    case 'my_foods':
      return { icon: leftIcon('fast-food'), content: chevron, onPress: open('MyFoods') };
    case 'support':
      return { content: linkIcon('paper-plane-outline'), onPress: () => void handleMail() };
    case 'review':
      return {
        content: (
          <RegularText fontColor="link" fontType="semibold" size="l" maxFontSizeMultiplier={fontScaleCaps.body}>
            Review
          </RegularText>
        ),
        onPress: () => void handleReview(),
      };
    case 'timeline':
      return { content: chevron, onPress: open('Timeline Icons') };
    case 'how_to':
      return { content: chevron, onPress: open('Howtos') };
    case 'privacy':
      return { content: chevron, onPress: open('Privacy') };
    case 'tos':
      return { content: chevron, onPress: open('Terms Of Use') };
    case 'version':
      return { content: <RegularText fontColor="primary">{buildSettings.version}</RegularText> };
  }
}

/**
 * Every setting of the app in its sections: values shown as the store holds them, each entry
 * opening its page or acting at once. The reminders' state is read again each time the list is
 * shown, since the permission may have changed meanwhile. While a backup, restore or delete runs
 * (also one started on a backup page and still going) an overlay covers the list.
 */
export function SettingsList() {
  const theme = useTheme();
  const navigation = useNavigation<Navigation>();
  const settings = useAppSelector(settingsSelector);
  // Starts as false, so the reminders read "Off" until the first permission lookup has answered.
  const [permissionGranted, setPermissionGranted] = useState(false);
  // The function is passed uncalled, as a lazy initialiser: it runs on the first render only, and
  // the sections keep their identity afterwards.
  const [sections] = useState<SettingsSection[]>(getSettingsItems);
  const { isBusy } = useCloudService();

  // The empty dependency list keeps the callback the same between renders. A new function each
  // time would make the focus effect run again after every render, repeating the permission
  // lookup.
  useFocusEffect(
    useCallback(() => {
      // The cleanup below runs on blur and on unmount and clears this flag, so a late answer from
      // an earlier visit cannot overwrite that of a newer one. A failed lookup counts as not
      // granted.
      let current = true;
      getNotificationPermission().then(
        (permission) => current && setPermissionGranted(permission.status === 'granted'),
        () => current && setPermissionGranted(false),
      );
      return () => {
        current = false;
      };
    }, []),
  );

  // `sections` keeps its identity, and `SectionList` skips rendering when its props are unchanged.
  // The new inline `renderItem` on each render is what lets the rows follow the settings,
  // permission and theme; if it is ever memoised, those values must be among its dependencies.
  return (
    <>
      <SectionList
        sections={sections}
        keyExtractor={(key) => key}
        style={styles.list}
        // Some twenty rows: all drawn at once, so a screen reader finds every one.
        initialNumToRender={40}
        showsVerticalScrollIndicator={false}
        bounces={false}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={StyledItemSeparator}
        renderSectionHeader={({ section }) => (section.title ? <SettingsListSectionHeader title={section.title} /> : null)}
        renderSectionFooter={() => <View style={styles.sectionSpacer} />}
        renderItem={({ item, index, section }) => {
          // A key without a label falls back to the key itself as title. The first and last flags
          // are relative to the section: among five entries index 4 is the last, and a sole entry
          // is both first and last.
          const row = rowOf(item, { settings, permissionGranted, theme, navigation });
          return (
            <SettingsListItem
              title={settingsLabel(item) ?? item}
              icon={row.icon}
              onPress={row.onPress}
              isFirstElement={index === 0}
              isLastElement={index === section.data.length - 1}
            >
              {row.content}
            </SettingsListItem>
          );
        }}
      />
      <LoadingOverlay visible={isBusy} color={theme.overlayColor} />
    </>
  );
}

/**
 * The list's width and its two side margins add up to the full width, 94 + 3 + 3 = 100 percent, so
 * a change to one needs a matching change to the other.
 */
const styles = StyleSheet.create({
  list: { width: '94%', marginHorizontal: '3%', marginTop: 24 },
  sectionSpacer: { height: 8 },
  leftIcon: { marginRight: 8 },
  logo: { width: 28, height: 28, marginRight: 16 },
  value: { marginRight: 10 },
  valueBox: { width: scale(120), textAlign: 'right' },
});
