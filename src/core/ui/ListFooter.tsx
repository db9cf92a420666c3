// The footer of a paged list: a spinner while the next page loads, the
// screen's own texts for "more below" and "the end".
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { FooterState } from '../query';
import { colors, fontSizes } from './theme';

export interface ListFooterTexts {
  loading?: string;
  more?: string;
  end?: string;
}

export interface ListFooterProps {
  state: FooterState;
  texts?: ListFooterTexts;
  testID?: string;
}

export function ListFooter({ state, texts = {}, testID = 'list-footer' }: ListFooterProps) {
  if (state === 'idle') return null;
  const label = state === 'loading' ? texts.loading : state === 'more' ? texts.more : texts.end;
  return (
    <View style={styles.footer} testID={`${testID}-${state}`}>
      {state === 'loading' ? <ActivityIndicator size="small" color={colors.textTertiary} /> : null}
      {label ? <Text style={styles.text}>{label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 6, fontSize: fontSizes.small, color: colors.textTertiary },
});
