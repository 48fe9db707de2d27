import { StyleSheet } from 'react-native';

import type { Theme } from '@/ui/theme/themes';

/**
 * The looks of an article's text in `theme`. Body text and lists keep the platform's own face;
 * strong text and headings take Inter faces, so the emphasis shows without a synthetic bold.
 */
export function markdownStyles(theme: Theme) {
  const { regular, primary } = theme.fontColors;
  return StyleSheet.create({
    body: { fontSize: 17, lineHeight: 24, color: regular },
    strong: { fontFamily: 'Inter_500Medium', fontSize: 17, lineHeight: 24, color: primary },
    em: { fontStyle: 'italic' },
    bullet_list: { fontSize: 17, lineHeight: 24, color: regular },
    heading1: { fontFamily: 'Inter_700Bold', fontSize: 24, color: primary },
    heading2: { fontFamily: 'Inter_600SemiBold', fontSize: 22, color: primary },
    heading3: { fontFamily: 'Inter_600SemiBold', fontSize: 17, lineHeight: 24, color: primary },
    // Room between the blocks of the page; a list's items keep theirs tight.
    block: { marginBottom: 12 },
    listItem: { flexDirection: 'row' },
    listMarker: { minWidth: 24, paddingRight: 6 },
    listContent: { flex: 1 },
  });
}

export type MarkdownStyles = ReturnType<typeof markdownStyles>;
