import { Fragment } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { scale } from '@/ui/scaling';
import { ScaledText } from '@/ui/text/ScaledText';
import { fontScaleCaps } from '@/ui/text/typography';
import type { Theme } from '@/ui/theme/themes';
import { useTheme } from '@/ui/theme/ThemeContext';

import { definitionOf } from '../challengeDefinitions';

/** One block of a description: a paragraph or a heading, made of plain and marked runs. */
export interface DescriptionBlock {
  kind: 'p' | 'h2';
  runs: { text: string; marked: boolean }[];
}

const ENTITIES: Readonly<Record<string, string>> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };
const decode = (text: string) => text.replace(/&(amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity]);

/**
 * The blocks of a description made of `p` and `h2` elements with `a` elements inside them. Text
 * outside a block, other tags and attributes are dropped; the descriptions are the app's own.
 */
export function parseDescription(html: string): DescriptionBlock[] {
  const blocks: DescriptionBlock[] = [];
  let block: DescriptionBlock | null = null;
  let marked = false;
  for (const [, closing, tag, text] of html.matchAll(/<(\/?)(\w+)[^>]*>|([^<]+)/g)) {
    if (text !== undefined) {
      if (block && text) block.runs.push({ text: decode(text), marked });
    } else if (tag === 'p' || tag === 'h2') {
      block = closing ? null : { kind: tag, runs: [] };
      if (block) blocks.push(block);
    } else if (tag === 'a') {
      marked = !closing;
    }
  }
  return blocks;
}

function createStyles(theme: Theme) {
  const base: TextStyle = { color: theme.fontColors.regular, fontSize: 17, lineHeight: 24, fontFamily: 'Inter_500Medium' };
  return StyleSheet.create({
    content: { width: scale(302) },
    p: { ...base, marginVertical: scale(6) },
    // Our own renderer has no standard heading style to keep: a larger, bold line with room around it.
    h2: { ...base, fontSize: 21, lineHeight: 28, fontFamily: 'Inter_700Bold', marginTop: scale(12), marginBottom: scale(6) },
    a: { color: theme.fontColors.primary, fontSize: 17, lineHeight: 24, fontFamily: 'Inter_500Medium' },
  });
}

// Built once per theme, so drawing a screen again lays out nothing anew.
const stylesByTheme = new Map<Theme, ReturnType<typeof createStyles>>();
const stylesOf = (theme: Theme) => {
  let styles = stylesByTheme.get(theme);
  if (!styles) stylesByTheme.set(theme, (styles = createStyles(theme)));
  return styles;
};

const parsed = new Map<string, DescriptionBlock[]>();
const blocksOf = (html: string) => {
  let blocks = parsed.get(html);
  if (!blocks) parsed.set(html, (blocks = parseDescription(html)));
  return blocks;
};

/** The description of a challenge: its paragraphs, heading and marked words (tags in the primary colour). */
export function ChallengeDescription({ challengeId }: { challengeId: number }) {
  const theme = useTheme();
  const definition = definitionOf(challengeId);
  if (!definition) return null;
  const styles = stylesOf(theme);
  return (
    <View style={styles.content}>
      {blocksOf(definition.description).map((block, index) => (
        <ScaledText
          key={index}
          style={styles[block.kind]}
          maxFontSizeMultiplier={fontScaleCaps.body}
          accessibilityRole={block.kind === 'h2' ? 'header' : undefined}
        >
          {block.runs.map((run, k) =>
            run.marked ? (
              <ScaledText key={k} style={styles.a} maxFontSizeMultiplier={fontScaleCaps.body}>
                {run.text}
              </ScaledText>
            ) : (
              <Fragment key={k}>{run.text}</Fragment>
            ),
          )}
        </ScaledText>
      ))}
    </View>
  );
}
