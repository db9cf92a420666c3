// The standard empty and loading look of a list or card: a picture over a text.
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from './theme';

export const EMPTY_TEXT = '暂无数据';
export const LOADING_TEXT = '努力加载中...';

const PICTURES: Record<'empty' | 'loading' | 'full', ImageSourcePropType> = {
  empty: require('../../assets/empty/empty.png'),
  loading: require('../../assets/empty/loading.png'),
  full: require('../../assets/common/imgLoadFull.png'),
};

export interface EmptyStateProps {
  text?: string;
  /** Which picture stands above the text; "none" shows the text alone. */
  picture?: keyof typeof PICTURES | 'none';
  pictureSize?: number;
  /** Space between picture and text. */
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function EmptyState({ text = EMPTY_TEXT, picture = 'empty', pictureSize = 80, gap = 8, style, testID }: EmptyStateProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {picture !== 'none' ? (
        <Image source={PICTURES[picture]} style={{ width: pictureSize, height: pictureSize, marginBottom: gap }} />
      ) : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The empty look while a load is on its way, and the standard one after it. */
export function LoadingOrEmpty({ loading, ...rest }: EmptyStateProps & { loading: boolean }) {
  return loading ? <EmptyState {...rest} picture="loading" text={LOADING_TEXT} /> : <EmptyState {...rest} />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.body, color: colors.textTertiary },
});
