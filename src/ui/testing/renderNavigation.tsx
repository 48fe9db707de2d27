import type { ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { AppStore } from '@/core/store/store';
import { renderWithProviders } from '@/testing/renderWithProviders';

/**
 * Renders `navigator` in the app's providers and opens `route` (with `params`) once navigation is
 * ready. `currentRoute` and `currentTitle` tell which route is on top and its header's title.
 */
export function renderNavigation<Routes extends ParamListBase>(
  store: AppStore,
  navigator: ReactElement,
  route: keyof Routes & string,
  params?: object,
) {
  const utils = renderWithProviders<Routes>(navigator, { store, navigation: { initialRoute: route, params } });
  const currentRoute = () => utils.navigation.current?.getCurrentRoute()?.name;
  const currentTitle = () => (utils.navigation.current?.getCurrentOptions() as { title?: string } | undefined)?.title;
  return { ...utils, currentRoute, currentTitle };
}
