// Server HTML drawn as nested texts through an allow-list (see richTextNodes):
// nothing of the markup can run, link or load; only the caller's styles apply.
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { parseRichText, type RichNode, type RichTag, type RichWhiteSpace } from './richTextNodes';

export type RichTagStyles = Partial<Record<RichTag, StyleProp<TextStyle>>>;
/** Styles of span classes, by class name (the mention span `currentBlock` …). */
export type RichClassStyles = Readonly<Record<string, StyleProp<TextStyle>>>;

export interface RichTextProps {
  html: string | null | undefined;
  /** The style of the whole text. */
  style?: StyleProp<TextStyle>;
  /** Styles per tag, over the built-in bold, italic and underline. */
  tagStyles?: RichTagStyles;
  classStyles?: RichClassStyles;
  whiteSpace?: RichWhiteSpace;
  numberOfLines?: number;
  testID?: string;
}

function draw(nodes: readonly RichNode[], tagStyles: RichTagStyles, classStyles: RichClassStyles): ReactNode[] {
  return nodes.map((node, index) => {
    if (typeof node === 'string') return <Fragment key={index}>{node}</Fragment>;
    const classes = node.classes.flatMap((name) => (Object.hasOwn(classStyles, name) ? [classStyles[name]] : []));
    return (
      <Text key={index} style={[BUILT_IN[node.tag], tagStyles[node.tag], ...classes]}>
        {draw(node.children, tagStyles, classStyles)}
      </Text>
    );
  });
}

const NO_CLASSES: RichClassStyles = {};
const NO_TAGS: RichTagStyles = {};

export function RichText({ html, style, tagStyles = NO_TAGS, classStyles = NO_CLASSES, whiteSpace = 'normal', numberOfLines, testID }: RichTextProps) {
  const nodes = useMemo(() => parseRichText(html, whiteSpace), [html, whiteSpace]);
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {draw(nodes, tagStyles, classStyles)}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});

const BUILT_IN: Record<RichTag, StyleProp<TextStyle>> = {
  p: undefined,
  div: undefined,
  span: undefined,
  b: styles.bold,
  strong: styles.bold,
  i: styles.italic,
  em: styles.italic,
  u: styles.underline,
};
