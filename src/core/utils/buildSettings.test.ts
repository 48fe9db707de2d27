import appJson from '../../../app.json';
import packageJson from '../../../package.json';

import { readBuildSettings } from './buildSettings';

describe('readBuildSettings', () => {
  it('reads this release from the app config, the same version as the package', () => {
    expect(readBuildSettings(appJson.expo)).toEqual({
      version: '3.7.1',
      supportEmail: 'support@plumeo.app',
      websiteUrl: 'https://plumeo.app',
      termsOfUseUrl: 'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/',
    });
    expect(packageJson.version).toBe(appJson.expo.version);
  });

  it.each([null, 'text', {}, { version: 3, extra: 'x' }, { version: ' ', extra: { supportEmail: 7 } }])(
    'reads %p as no settings',
    (config) => {
      expect(readBuildSettings(config)).toEqual({ version: '', supportEmail: null, websiteUrl: null, termsOfUseUrl: null });
    },
  );

  it.each([
    ['https://plumeo.app', 'https://plumeo.app'],
    [' https://plumeo.app/ ', 'https://plumeo.app/'],
    ['http://plumeo.app', null],
    ['javascript:alert(1)', null],
    ['https://user:secret@plumeo.app', null],
    ['plumeo.app', null],
    [42, null],
  ])('takes the web address %p as %p', (websiteUrl, expected) => {
    expect(readBuildSettings({ extra: { websiteUrl, termsOfUseUrl: websiteUrl } })).toMatchObject({ websiteUrl: expected, termsOfUseUrl: expected });
  });
});
