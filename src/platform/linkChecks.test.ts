import { checkedLink, isOpenableUrl, mailLink } from './linkChecks';

describe('links outside the app', () => {
  it.each([
    ['https://plumeo.app/privacy', true],
    ['https://play.google.com/store/apps/details?id=app.plumeo', true],
    ['http://plumeo.app', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://user:secret@plumeo.app', false],
    ['plumeo.app/privacy', false],
  ])('%s may be opened: %p', (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
  });

  it.each([
    ['support@plumeo.app', 'mailto:support@plumeo.app'],
    ['support@plumeo.app?bcc=someone@else.com', null],
    ['a@b.com,c@d.com', null],
    ['support@plumeo.app&body=x', null],
    ['not an address', null],
    ['', null],
  ])('the mail link of %p is %p', (address, link) => {
    expect(mailLink(address)).toBe(link);
  });

  it('refuses to open what it does not check as safe', () => {
    expect(() => checkedLink('url', 'javascript:alert(1)')).toThrow('Only https addresses are opened');
    expect(() => checkedLink('mail', 'x?cc=y@z.com')).toThrow('Not a mail address');
  });
});
