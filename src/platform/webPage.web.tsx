import type { WebPageComponent } from './webPage.types';

/**
 * The page in a sandboxed frame: its scripts run, but it cannot reach the app, navigate the app's
 * window or send where it came from; links it opens in a new window leave the sandbox.
 */
export const WebPage: WebPageComponent = ({ url, backgroundColor, title }) => (
  <iframe
    title={title}
    src={url}
    sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
    referrerPolicy="no-referrer"
    style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor }}
  />
);
