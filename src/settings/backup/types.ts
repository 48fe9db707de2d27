export type { GoogleAccessToken } from '@/core/storage/storedRecords';
