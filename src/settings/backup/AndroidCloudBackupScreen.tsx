import { StyleSheet } from 'react-native';

import { cloudStorage } from '@/platform/cloudStorage';
import { PLSafeAreaView } from '@/ui/frames/PLSafeAreaView';
import { scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';

import { useCloudService } from './CloudBackUpService';
import { CloudActionsList } from './components/CloudActionsList';
import { useGoogleDriveActions } from './useGoogleDriveActions';

const handTokenToCloud = (token: string) => cloudStorage.setAccessToken(token);

/** The backup on Google Drive: each action signs the user in first when the token is not good. */
export function AndroidCloudBackupScreen() {
  const service = useCloudService();
  const actions = useGoogleDriveActions(
    { backup: service.backupToCloud, restore: service.restoreFromCloud, delete: service.deleteCloudBackup },
    handTokenToCloud,
  );
  return (
    <PLSafeAreaView top bottom style={styles.column}>
      <RegularText style={styles.privacy}>To protect your privacy, we will store the backups on your Google Drive.</RegularText>
      <CloudActionsList isBusy={service.isBusy} {...actions} />
    </PLSafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Padding, not margins: the busy overlay fills this view and must reach the screen's sides.
  column: { paddingHorizontal: scale(16) },
  privacy: { marginLeft: scale(8) },
});
