import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import type { ResourcesApi } from './resources.types';

// expo-font and expo-asset serve phones and browsers alike.
export const resources: ResourcesApi = {
  loadFonts: (fonts) => Font.loadAsync({ ...fonts }),
  async cacheAsset(resource) {
    await Asset.fromModule(resource).downloadAsync();
  },
};
