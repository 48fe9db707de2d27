/** Whether `url` is an absolute https address without user info; only those leave the app. */
export function isOpenableUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.username === '' && parsed.password === '';
  } catch {
    return false;
  }
}

// One plain address: nothing that would add recipients, a subject or a body to the link.
const ADDRESS = /^[^\s@?#&,;:/<>"]+@[^\s@?#&,;:/<>"]+\.[^\s@?#&,;:/<>".]+$/;

/** The mail link of a single address, or null when the text is not one. */
export function mailLink(address: string): string | null {
  return ADDRESS.test(address) ? `mailto:${address}` : null;
}

/** The check both phone and browser twins run before opening anything. */
export function checkedLink(kind: 'url' | 'mail', target: string): string {
  const link = kind === 'url' ? (isOpenableUrl(target) ? target : null) : mailLink(target);
  if (link == null) throw new Error(kind === 'url' ? 'Only https addresses are opened' : 'Not a mail address');
  return link;
}
