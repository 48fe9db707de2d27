import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';

/** One built-in article; a placeholder until the articles tab is built. */
export function ArticleScreen() {
  return <RoutePlaceholder title="Article" />;
}
