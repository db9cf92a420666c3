// The question before a confirmed action flow run: "操作" with "是" and "否".
// Drawn by the app so that it also shows in the browser build.
import { StyleSheet, Text } from 'react-native';
import { AlertBox, colors, fontSizes, openModal } from '../../core/ui';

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
      <AlertBox
        visible
        testID="run-confirm"
        title={RUN_CONFIRM_TITLE}
        onDismiss={answer(undefined)}
        buttons={[
          { label: '否', onPress: answer('no') },
          { label: '是', onPress: answer('yes') },
        ]}
      >
        <Text style={styles.text}>{RUN_CONFIRM_TEXT}</Text>
      </AlertBox>,
    );
  });
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: 8 },
});
