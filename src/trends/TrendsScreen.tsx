import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** The trend charts and cards; a placeholder until the trends screen is built. */
export function TrendsScreen() {
  return <RoutePlaceholder title="Charts" />;
}
