import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** The list of the built-in articles; a placeholder until the articles tab is built. */
export function ArticlesScreen() {
  return <RoutePlaceholder title="Articles" />;
}
