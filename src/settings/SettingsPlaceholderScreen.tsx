import { useRoute } from '@react-navigation/native';

import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Stands in for each settings page still to be built, naming its route. */
export function SettingsPlaceholderScreen() {
  const route = useRoute();
  return <RoutePlaceholder title={route.name} />;
}
