import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { StyleSheet } from 'react-native';

import { PLSafeAreaView } from '@/ui/frames/PLSafeAreaView';
import { scale, verticalScale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';

import { useCloudService } from './CloudBackUpService';
import { CloudActionsList } from './components/CloudActionsList';

dayjs.extend(localizedFormat);

/** The backup in iCloud: the date of the newest backup, when there is one, and the three actions. */
export function ICloudBackupScreen() {
  const service = useCloudService();
  return (
    <PLSafeAreaView top bottom style={styles.column}>
      {service.lastBackupDate != null && (
        <>
          <RegularText size="l" style={styles.centred}>
            Last backup
          </RegularText>
          <RegularText size="l" fontColor="primary" style={[styles.centred, styles.date]}>
            {dayjs(service.lastBackupDate).format('lll')}
          </RegularText>
        </>
      )}
      <CloudActionsList
        isBusy={service.isBusy}
        backup={service.backupToCloud}
        restore={service.restoreFromCloud}
        delete={service.deleteCloudBackup}
      />
    </PLSafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Padding, not margins: the busy overlay fills this view and must reach the screen's sides.
  column: { paddingHorizontal: scale(24) },
  centred: { textAlign: 'center' },
  date: { marginTop: verticalScale(8) },
});
