import type { ComponentType } from 'react';

export interface WebPageProps {
  /** An https address checked by the caller. */
  url: string;
  /** Shown behind the page while it loads. */
  backgroundColor: string;
  /** What the page is, for screen readers. */
  title: string;
}

/** A web page shown inside the app, kept to its own site: other addresses open outside. */
export type WebPageComponent = ComponentType<WebPageProps>;
