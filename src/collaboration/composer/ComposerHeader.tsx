// The header over the composer: "取消" at the left, the title, and the blue
// "发布" pill, inert while `busy` (a send under way or a clip uploading).
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, ScreenHeader } from '../../core/ui';

const WIDE_HIT_SLOP = { top: 40, left: 40, right: 40, bottom: 40 } as const;

export interface ComposerHeaderProps {
  navigation: { goBack(): void };
  title: string;
  busy: boolean;
  onPublish: () => void;
  /** The test ids are this followed by "-cancel" and "-publish". */
  testID: string;
}

export function ComposerHeader({ navigation, title, busy, onPublish, testID }: ComposerHeaderProps) {
  return (
    <ScreenHeader
      navigation={navigation}
      title={title}
      headerLeft={
        <Pressable testID={`${testID}-cancel`} accessibilityRole="button" hitSlop={WIDE_HIT_SLOP} onPress={() => navigation.goBack()}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      }
      headerRight={
        <Pressable
          testID={`${testID}-publish`}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          hitSlop={WIDE_HIT_SLOP}
          onPress={onPublish}
          style={[styles.publish, busy && styles.busy]}
        >
          <Text style={styles.publishText}>发布</Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  cancel: { fontSize: fontSizes.body, color: colors.text },
  publish: { paddingHorizontal: 14, paddingVertical: 5, borderRadius: 14, backgroundColor: colors.link },
  busy: { opacity: 0.5 },
  publishText: { fontSize: fontSizes.body, color: colors.white },
});
