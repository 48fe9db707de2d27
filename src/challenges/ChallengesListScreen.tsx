import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** Every challenge in one list; a placeholder until it is built. */
export function ChallengesListScreen() {
  return <RoutePlaceholder title="ChallengesList" />;
}
