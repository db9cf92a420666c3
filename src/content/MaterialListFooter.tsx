// The footer of every material list, by the list's state.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../core/ui';
import { MATERIAL_FOOTER_TEXTS, type MaterialFooterState } from './materialPaging';

/**
 * Draws one centred line of text for the paging state of a list, or nothing at all when the state
 * is 'none'.
 */
export const MATERIAL_FOOTER_HEIGHT = 44;

export interface MaterialListFooterProps {
  state: MaterialFooterState;
  onRetry: () => void;
}

export function MaterialListFooter({ state, onRetry }: MaterialListFooterProps) {
  // Leaving early here also narrows the state, so the lookup below needs no text for 'none'.
  if (state === 'none') return null;
  const label = <Text style={styles.text}>{MATERIAL_FOOTER_TEXTS[state]}</Text>;
  // Only a failed load can be pressed, and the press runs the retry. Both forms share one style,
  // so the list's end does not jump when the state changes between them.
  return state === 'failed' ? (
    <Pressable accessibilityRole="button" style={styles.footer} onPress={onRetry} testID="material-footer-failed">
      {label}
    </Pressable>
  ) : (
    <View style={styles.footer} testID={`material-footer-${state}`}>
      {label}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: MATERIAL_FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.small, color: colors.textTertiary },
});
