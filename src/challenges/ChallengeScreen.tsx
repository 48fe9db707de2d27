import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** One challenge with its rules and the way to join; a placeholder until it is built. */
export function ChallengeScreen() {
  return <RoutePlaceholder title="Challenge" />;
}
