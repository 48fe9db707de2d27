import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '@/core/store/store';
import { useThemeUpdate } from '@/ui/theme/ThemeContext';

import { type BackupEnvironment, backupToCloud, computeLastBackupDate, deleteCloudBackup, restoreFromCloud } from './cloudBackup';

/** What the backup screens and the settings list use of the cloud backup. */
export interface CloudService {
  isBusy: boolean;
  /** The date of the newest backup; null until looked up, without one, or after a delete. */
  lastBackupDate: Date | null;
  backupToCloud(): Promise<void>;
  restoreFromCloud(): Promise<void>;
  deleteCloudBackup(): Promise<void>;
}

export const CloudBackupServiceContext = createContext<CloudService | null>(null);

/** The cloud backup of the journal; looks up the newest backup's date once, when first drawn. */
export function CloudBackUpService({ children }: { children?: ReactNode }) {
  const store = useStore() as AppStore;
  const setTheme = useThemeUpdate();
  const [isBusy, setBusy] = useState(false);
  const [lastBackupDate, setLastBackupDate] = useState<Date | null>(null);
  const env = useRef<BackupEnvironment>(null as unknown as BackupEnvironment);
  env.current = { getState: store.getState, dispatch: store.dispatch, setTheme, setBusy, setLastBackupDate };

  useEffect(() => {
    let mounted = true;
    computeLastBackupDate().then(
      (date) => mounted && setLastBackupDate(date),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  const value: CloudService = {
    isBusy,
    lastBackupDate,
    backupToCloud: () => backupToCloud(env.current),
    restoreFromCloud: () => restoreFromCloud(env.current),
    deleteCloudBackup: () => deleteCloudBackup(env.current),
  };
  return <CloudBackupServiceContext.Provider value={value}>{children}</CloudBackupServiceContext.Provider>;
}

/** The cloud backup service; fails outside its provider. */
export function useCloudService(): CloudService {
  const service = useContext(CloudBackupServiceContext);
  if (service == null) {
    throw new Error('CloudService context was not provided. Make sure your component is a child of CloudService');
  }
  return service;
}
