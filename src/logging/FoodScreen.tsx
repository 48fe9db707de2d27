import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** The food step of logging a meal; a placeholder until it is built. */
export function FoodScreen() {
  return <RoutePlaceholder title="Food" />;
}
