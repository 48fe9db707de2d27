import appJson from '../../../app.json';
import packageJson from '../../../package.json';

import { readBuildSettings } from './buildSettings';

describe('readBuildSettings', () => {
  it('reads this release from the app config, the same version as the package', () => {
    expect(readBuildSettings(appJson.expo)).toEqual({ version: '3.7.1', supportEmail: 'support@plumeo.app' });
    expect(packageJson.version).toBe(appJson.expo.version);
  });

  it.each([null, 'text', {}, { version: 3, extra: 'x' }, { version: ' ', extra: { supportEmail: 7 } }])(
    'reads %p as no settings',
    (config) => {
      expect(readBuildSettings(config)).toEqual({ version: '', supportEmail: null });
    },
  );
});
