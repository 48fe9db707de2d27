import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** One challenge's badge; a placeholder until the badges are built. */
export function BadgeScreen() {
  return <RoutePlaceholder title="Badge" />;
}
