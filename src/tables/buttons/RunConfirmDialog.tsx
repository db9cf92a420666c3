// The question before a confirmed action flow run: "操作" with "是" and "否".
// Drawn by the app so that it also shows in the browser build.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, openModal, Overlay } from '../../core/ui';

export const RUN_CONFIRM_TITLE = '操作';
export const RUN_CONFIRM_TEXT = '确认执行此操作?';

export type RunAnswer = 'yes' | 'no';

/** Shows the question until answered; undefined when it was left by the back key. */
export function askToRun(): Promise<RunAnswer | undefined> {
  return new Promise((resolve) => {
    const answer = (value: RunAnswer | undefined) => () => {
      close();
      resolve(value);
    };
    const close = openModal(
      <Overlay visible testID="run-confirm" onDismiss={answer(undefined)} dismissOnBackdrop={false}>
        <View style={styles.box}>
          <Text style={styles.title}>{RUN_CONFIRM_TITLE}</Text>
          <Text style={styles.text}>{RUN_CONFIRM_TEXT}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={answer('no')}>
              <Text style={styles.buttonText}>否</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={answer('yes')}>
              <Text style={styles.buttonText}>是</Text>
            </Pressable>
          </View>
        </View>
      </Overlay>,
    );
  });
}

const styles = StyleSheet.create({
  box: { width: 270, borderRadius: 12, backgroundColor: colors.white, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: fontSizes.figure, color: colors.text, fontWeight: '500', textAlign: 'center' },
  text: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: 8, marginBottom: 20, textAlign: 'center' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.large, color: colors.dialogAction },
});
