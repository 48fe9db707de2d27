/** What becomes of a load the web view is asked to make. */
export type PageLoad = 'load' | 'open-outside' | 'refuse';

/**
 * Keeps a web view to the site of `pageUrl`: https loads of that origin go ahead; any other https
 * address the page navigates to at the top opens outside the app, while a frame inside the page
 * may load it; every other kind of address (javascript:, file:, intent:, http:) is refused.
 */
export function pageLoad(request: { url: string; isTopFrame?: boolean }, pageUrl: string): PageLoad {
  let target: URL;
  try {
    target = new URL(request.url);
  } catch {
    return 'refuse';
  }
  if (target.protocol !== 'https:' || target.username !== '' || target.password !== '') return 'refuse';
  if (target.origin === new URL(pageUrl).origin) return 'load';
  return request.isTopFrame === false ? 'load' : 'open-outside';
}
