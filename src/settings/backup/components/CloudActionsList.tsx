/*
 * Shows the cloud backup actions as a settings list and covers it with a loading overlay while one
 * of them works. Each row carries the name of the callback it runs and the text to show meanwhile,
 * so the list needs no branching per action. A press stores that text and starts the callback; the
 * parent then turns the overlay on and off through `isBusy`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useState } from 'react';
import { Platform, SectionList, StyleSheet, View } from 'react-native';

import { verticalScale } from '@/ui/scaling';
import { useTheme } from '@/ui/theme/ThemeContext';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { StyledItemSeparator } from '../../components/SettingsListSectionHeader';
import { SettingsListItem } from '../../components/SettingsListItem';
import type { CloudAction, CloudActions } from '../useGoogleDriveActions';

import { CloudCancelIcon } from './CloudCancelIcon';

export type CloudActionsListProps = CloudActions & {
  /** While the backup service works: the overlay covers the screen with the last row's text. */
  isBusy: boolean;
};

const ICON_SIZE = 24;
const OVERLAY_TEXT_COLOR = '#FFFFFFDE';

interface CloudRow {
  key: string;
  action: CloudAction;
  title: string;
  busyText: string;
  /**
   * A function of the colour, not a finished element, so that rows built once still follow a theme
   * change.
   */
  icon: (color: string) => ReactNode;
}

/**
 * Only the visible titles depend on the platform; the keys, which also serve as test ids, stay the
 * same. On iOS the first title is "Backup to iCloud", elsewhere "Backup to cloud".
 */
function cloudRows(): CloudRow[] {
  const word = Platform.OS === 'ios' ? 'iCloud' : 'cloud';
  return [
    {
      key: 'backup_to_cloud',
      action: 'backup',
      title: `Backup to ${word}`,
      busyText: 'Backing up data..',
      icon: (color) => <Ionicons name="cloud-upload-outline" size={ICON_SIZE} color={color} />,
    },
    {
      key: 'restore_from_cloud',
      action: 'restore',
      title: `Restore from ${word}`,
      busyText: 'Restoring data...',
      icon: (color) => <Ionicons name="cloud-download-outline" size={ICON_SIZE} color={color} />,
    },
    {
      key: 'delete_from_cloud',
      action: 'delete',
      title: `Delete ${word} backup`,
      busyText: 'Deleting data...',
      icon: (color) => <CloudCancelIcon size={ICON_SIZE} color={color} />,
    },
  ];
}

/** The three backup actions as settings rows, with the busy overlay of the backup service. */
export function CloudActionsList({ isBusy, ...actions }: CloudActionsListProps) {
  const theme = useTheme();
  // Undefined until the first press, and kept after the work ends, until another row replaces it.
  const [overlayText, setOverlayText] = useState<string | undefined>();
  // The initializer runs on the first render only, so later renders hand the list the same
  // sections array.
  const [sections] = useState(() => [{ title: 'Cloud', data: cloudRows() }]);
  return (
    <>
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.key}
        style={styles.list}
        showsVerticalScrollIndicator={false}
        bounces={false}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={StyledItemSeparator}
        renderSectionFooter={() => <View style={styles.footer} />}
        renderItem={({ item, index, section }) => (
          <SettingsListItem
            testID={item.key}
            title={item.title}
            isFirstElement={index === 0}
            isLastElement={index === section.data.length - 1}
            icon={<View style={styles.icon}>{item.icon(theme.fontColors.link)}</View>}
            onPress={() => {
              // Set before the action starts, so the text is already chosen when `isBusy` turns
              // true.
              setOverlayText(item.busyText);
              // Not awaited: the overlay ends with `isBusy`, not with this promise.
              void actions[item.action]();
            }}
          />
        )}
      />
      <LoadingOverlay visible={isBusy} color={theme.overlayColor} text={overlayText} textColor={OVERLAY_TEXT_COLOR} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', marginTop: 24 },
  footer: { height: verticalScale(8) },
  icon: { marginRight: 8 },
});
