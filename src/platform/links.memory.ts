import { createFailureSwitch } from './failures';
import { checkedLink } from './linkChecks';
import type { LinksApi } from './links.types';
import { registerTestHandle } from './testHandles';

type Op = keyof LinksApi;

const opened: { op: Op; link?: string }[] = [];
const failures = createFailureSwitch<Op>();

/** Links that are only recorded, checked as the phone checks them, with a test handle. */
export const links: LinksApi = {
  async openAppSettings() {
    failures.check('openAppSettings');
    opened.push({ op: 'openAppSettings' });
  },
  async openUrl(url) {
    failures.check('openUrl');
    opened.push({ op: 'openUrl', link: checkedLink('url', url) });
  },
  async openMail(address) {
    failures.check('openMail');
    opened.push({ op: 'openMail', link: checkedLink('mail', address) });
  },
};

export const linksTestHandle = {
  /** Everything opened, oldest first: the call and the link it opened. */
  opened: () => opened.map((entry) => ({ ...entry })),
  failNext: failures.failNext,
  reset() {
    opened.length = 0;
    failures.reset();
  },
};
registerTestHandle('links', linksTestHandle);
