// A remote picture (avatar, captcha) with an asset picture standing by while
// the first load runs and an asset error picture once it has failed.
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const headView = require('../../assets/home/headview_defalut.png');

export type PlaceholderImageProps = {
  uri: string;
  /** Shown until the first load has ended. */
  defaultImage?: ImageSourcePropType;
  /** Replaces the remote picture for good once loading it has failed. */
  errImage?: ImageSourcePropType;
  /** Applied to the frame and to the pictures in it. */
  style?: StyleProp<ImageStyle>;
  /** Base of the test ids of the frame and its pictures. */
  testID?: string;
};

// Keys that place the frame among its siblings; inside the frame the pictures
// sit at its origin, so repeating them there would shift the pictures.
const PLACEMENT_KEYS = [
  'margin', 'marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'marginHorizontal',
  'marginVertical', 'marginStart', 'marginEnd', 'marginBlock', 'marginBlockStart',
  'marginBlockEnd', 'marginInline', 'marginInlineStart', 'marginInlineEnd',
  'position', 'top', 'bottom', 'left', 'right', 'start', 'end', 'inset',
  'insetBlock', 'insetBlockStart', 'insetBlockEnd', 'insetInline', 'insetInlineStart', 'insetInlineEnd',
  'alignSelf', 'flex', 'flexGrow', 'flexShrink', 'flexBasis', 'zIndex',
] as const;
// Keys a View does not take.
const PICTURE_ONLY_KEYS = ['resizeMode', 'tintColor', 'overlayColor', 'objectFit'] as const;

function omit<T extends object>(style: T, keys: readonly string[]): T {
  const rest = { ...style } as Record<string, unknown>;
  for (const key of keys) delete rest[key];
  return rest as T;
}

export function PlaceholderImage({
  uri,
  defaultImage = headView,
  errImage = headView,
  style,
  testID = 'placeholder-image',
}: PlaceholderImageProps) {
  // Only the first load gets the stand-by picture; a later uri loads without it.
  const [standingBy, setStandingBy] = useState(true);
  const [failed, setFailed] = useState(false);

  const flat = StyleSheet.flatten(style) ?? {};
  const frameStyle = omit(flat, PICTURE_ONLY_KEYS) as ViewStyle;
  const pictureStyle = [styles.fill, omit(flat, PLACEMENT_KEYS)];

  return (
    <View testID={testID} style={[frameStyle, styles.frame]}>
      {failed ? (
        <Image testID={`${testID}-error`} source={errImage} style={pictureStyle} />
      ) : uri !== '' ? (
        // An empty address loads nothing (and warns); the stand-by stays.
        <Image
          testID={`${testID}-remote`}
          source={{ uri }}
          style={pictureStyle}
          onError={() => {
            setFailed(true);
            setStandingBy(false);
          }}
          onLoadEnd={() => setStandingBy(false)}
        />
      ) : null}
      {standingBy && (
        <Image testID={`${testID}-standby`} source={defaultImage} style={[...pictureStyle, styles.over]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // A frame sized by flex alone still gets pictures that cover it.
  fill: { width: '100%', height: '100%' },
  over: { position: 'absolute', top: 0, left: 0 },
});
