import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** The timeline of the journal; a placeholder until the timeline is built. */
export function HistoryScreen() {
  return <RoutePlaceholder title="History" />;
}
