// The header of the full-screen pickers: "请选择", back, and at its right
// "新建" where the dictionary allows it and "确定" in a multiple choice.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, hitSlop, ScreenHeader, spacing } from '../../core/ui';

/**
 * `search` is the placeholder of the search box in `OptionsScreen`; the header does not show it.
 */
export const OPTIONS_TEXTS = {
  title: '请选择',
  create: '新建',
  confirm: '确定',
  search: '搜索',
} as const;

/**
 * Each optional callback is also the switch for its button: leaving it undefined removes the
 * button instead of disabling it. That is why the screens pass `onConfirm` only in a multiple
 * choice.
 */
export interface OptionsHeaderProps {
  navigation: { goBack(): void };
  onCreate?: () => void;
  onConfirm?: () => void;
  testID: string;
}

/**
 * The button ids grow from `testID`: "options" gives "options-create" and "options-confirm".
 */
export function OptionsHeader({ navigation, onCreate, onConfirm, testID }: OptionsHeaderProps) {
  return (
    <ScreenHeader
      navigation={navigation}
      title={OPTIONS_TEXTS.title}
      headerRight={
        <View style={styles.right}>
          {onCreate ? (
            <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={onCreate} testID={`${testID}-create`}>
              <Text style={styles.text}>{OPTIONS_TEXTS.create}</Text>
            </Pressable>
          ) : null}
          {onConfirm ? (
            <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={onConfirm} style={styles.gap} testID={`${testID}-confirm`}>
              <Text style={styles.text}>{OPTIONS_TEXTS.confirm}</Text>
            </Pressable>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * `gap` sits on the confirm button itself, so its left margin applies even when it stands alone.
 */
const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: spacing.lg },
  text: { fontSize: fontSizes.title, color: colors.brand },
});
