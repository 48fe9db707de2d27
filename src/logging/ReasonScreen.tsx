import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** The reason step of logging a meal; a placeholder until it is built. */
export function ReasonScreen() {
  return <RoutePlaceholder title="Reason" />;
}
