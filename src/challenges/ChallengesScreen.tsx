import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** The challenges home; a placeholder until the challenges tab is built. */
export function ChallengesScreen() {
  return <RoutePlaceholder title="Challenges" />;
}
