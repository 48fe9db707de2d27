import MarkdownIt, { type Token } from 'markdown-it';
import { type ReactNode, useMemo } from 'react';
import { View } from 'react-native';

import { ScaledText } from '@/ui/text/ScaledText';

import type { MarkdownStyles } from './markdownStyles';

// Markup in a text is never taken as markup: "<b>" stays the three characters it is.
const parser = new MarkdownIt('default', { html: false, linkify: false, typographer: false });

/** A token with the tokens between its opening and closing pair as children. */
type MarkdownNode = { type: string; token: Token; children: MarkdownNode[] };

// markdown-it hands out a flat stream of opening, closing and single tokens; the drawing wants
// the tree they describe. Inline tokens carry their own stream, built the same way.
function toTree(tokens: Token[]): MarkdownNode[] {
  const root: MarkdownNode[] = [];
  const levels = [root];
  for (const token of tokens) {
    const siblings = levels[levels.length - 1];
    if (token.nesting === 1) {
      const node: MarkdownNode = { type: token.type.replace(/_open$/, ''), token, children: [] };
      siblings.push(node);
      levels.push(node.children);
    } else if (token.nesting === -1) {
      if (levels.length > 1) levels.pop();
    } else {
      siblings.push({ type: token.type, token, children: token.children ? toTree(token.children) : [] });
    }
  }
  return root;
}

/** The characters an inline node stands for, with strong and emphasised runs in their styles. */
function renderInline(nodes: MarkdownNode[], styles: MarkdownStyles): ReactNode[] {
  return nodes.map((node, index) => {
    switch (node.type) {
      case 'strong':
        return (
          <ScaledText key={index} style={styles.strong}>
            {renderInline(node.children, styles)}
          </ScaledText>
        );
      case 'em':
        return (
          <ScaledText key={index} style={styles.em}>
            {renderInline(node.children, styles)}
          </ScaledText>
        );
      case 'softbreak':
        return ' ';
      case 'hardbreak':
        return '\n';
      // The run of a heading or paragraph, a link, a struck-out run or any other pair: the words
      // it holds. An image: its description. Code and everything else: the characters as typed.
      default:
        return node.children.length > 0 ? renderInline(node.children, styles) : node.token.content;
    }
  });
}

type BlockContext = { inList: boolean };

function renderBlocks(nodes: MarkdownNode[], styles: MarkdownStyles, context: BlockContext): ReactNode[] {
  return nodes.map((node, index) => renderBlock(node, index, styles, context));
}

function renderList(node: MarkdownNode, key: number, styles: MarkdownStyles, context: BlockContext): ReactNode {
  const ordered = node.type === 'ordered_list';
  const start = Number(node.token.attrGet('start') ?? 1);
  const items = node.children.filter((child) => child.type === 'list_item');
  return (
    <View key={key} style={context.inList ? undefined : styles.block}>
      {items.map((item, index) => (
        <View key={index} style={styles.listItem}>
          <ScaledText style={[styles.bullet_list, styles.listMarker]}>{ordered ? `${start + index}.` : '•'}</ScaledText>
          <View style={styles.listContent}>{renderBlocks(item.children, styles, { inList: true })}</View>
        </View>
      ))}
    </View>
  );
}

function renderBlock(node: MarkdownNode, key: number, styles: MarkdownStyles, context: BlockContext): ReactNode {
  const textStyle = context.inList ? styles.bullet_list : styles.body;
  const spacing = context.inList ? undefined : styles.block;
  switch (node.type) {
    case 'heading': {
      const level = Number(node.token.tag.slice(1));
      const style = level === 1 ? styles.heading1 : level === 2 ? styles.heading2 : level === 3 ? styles.heading3 : textStyle;
      return (
        <ScaledText key={key} accessibilityRole="header" style={[style, spacing]}>
          {renderInline(node.children, styles)}
        </ScaledText>
      );
    }
    case 'paragraph':
      return (
        <ScaledText key={key} style={[textStyle, spacing]}>
          {renderInline(node.children, styles)}
        </ScaledText>
      );
    case 'inline':
      return (
        <ScaledText key={key} style={textStyle}>
          {renderInline(node.children, styles)}
        </ScaledText>
      );
    case 'bullet_list':
    case 'ordered_list':
      return renderList(node, key, styles, context);
    case 'hr':
      return null;
    default:
      // Quotes, tables and the like: what they hold, drawn as plain text.
      if (node.children.length > 0) return <View key={key}>{renderBlocks(node.children, styles, context)}</View>;
      // Code and any other single block: its characters as typed.
      return node.token.content.trim() === '' ? null : (
        <ScaledText key={key} style={[textStyle, spacing]}>
          {node.token.content.replace(/\n$/, '')}
        </ScaledText>
      );
  }
}

export type MarkdownProps = { text: string; styles: MarkdownStyles };

/**
 * `text` read as markdown and drawn in `styles`: headings of levels 1 to 3, paragraphs, bullet and
 * numbered lists (nested), strong and emphasised text and line breaks. Anything else is drawn as
 * the plain text it holds.
 */
export function Markdown({ text, styles }: MarkdownProps) {
  const tree = useMemo(() => toTree(parser.parse(text, {})), [text]);
  return <View>{renderBlocks(tree, styles, { inList: false })}</View>;
}
