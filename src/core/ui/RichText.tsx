// Server HTML drawn as nested texts through an allow-list (see richTextNodes):
// nothing of the markup can run, link or load; only the caller's styles apply.
// A screen may let pictures of the enterprise's own server through: they stand
// between the texts, as wide as the text, each loaded from its address alone.
import { Fragment, useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { enterprisePictureAddress } from '../enterprisePicture';
import { parseRichText, splitAtPictures, type RichNode, type RichTag, type RichTextOptions, type RichWhiteSpace } from './richTextNodes';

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
  /** Draws the pictures whose address is on the enterprise's server; every other picture stays dropped. */
  enterprisePictures?: boolean;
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

const NO_PICTURES: RichTextOptions = {};
const ENTERPRISE_PICTURES: RichTextOptions = { picture: (src) => enterprisePictureAddress(src) };

/** A picture as wide as the text, as high as its own proportions say once it has loaded; nothing once it failed. */
function RichPicture({ src, testID }: { src: string; testID?: string }) {
  const [ratio, setRatio] = useState(16 / 9);
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      source={{ uri: src }}
      accessibilityIgnoresInvertColors
      resizeMode="contain"
      style={[styles.picture, { aspectRatio: ratio }]}
      onLoad={(event) => {
        const { width, height } = event.nativeEvent.source ?? {};
        if (width > 0 && height > 0) setRatio(width / height);
      }}
      onError={() => setFailed(true)}
      testID={testID}
    />
  );
}

export function RichText({
  html,
  style,
  tagStyles = NO_TAGS,
  classStyles = NO_CLASSES,
  whiteSpace = 'normal',
  numberOfLines,
  enterprisePictures = false,
  testID,
}: RichTextProps) {
  const nodes = useMemo(
    () => parseRichText(html, whiteSpace, enterprisePictures ? ENTERPRISE_PICTURES : NO_PICTURES),
    [html, whiteSpace, enterprisePictures],
  );
  const segments = useMemo(() => (enterprisePictures ? splitAtPictures(nodes) : null), [nodes, enterprisePictures]);
  if (segments && segments.some((s) => s.kind === 'picture')) {
    return (
      <View testID={testID}>
        {segments.map((segment, index) =>
          segment.kind === 'picture' ? (
            <RichPicture key={index} src={segment.src} testID={testID ? `${testID}-picture` : undefined} />
          ) : (
            <Text key={index} style={style}>
              {draw(segment.nodes, tagStyles, classStyles)}
            </Text>
          ),
        )}
      </View>
    );
  }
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
  picture: { width: '100%', marginVertical: 6 },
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
  img: undefined,
};
