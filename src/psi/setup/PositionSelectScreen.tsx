// "您的岗位：": the user names their position, and the set-up ends on the home
// tabs once the server has taken it. A refusal or a lost request keeps the
// screen, with the button ready again.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getSession } from '../../core/appStore';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { show } from '../../core/toast';
import { colors, fontSizes, radii, ScreenHeader, spacing } from '../../core/ui';
import { PrimaryButton } from '../PrimaryButton';
import { POSITION_OPTIONS, savePosition } from './psiSetting';

/**
 * Shows the positions as radio chips and sends the chosen one for the signed-in staff member.
 * Tapping a chip only changes local state; the button passes that id to the mutation. savePosition
 * turns each failure into an outcome instead of throwing, so refusals and lost requests also
 * arrive in onSuccess, where only 'saved' leaves the screen.
 */
export type PositionSelectScreenProps = ScreenProps<'PositionSelect'>;

export const POSITION_SAVE_FAILED_TEXT = '保存失败';

export function PositionSelectScreen({ navigation }: PositionSelectScreenProps) {
  // The first option is chosen from the start, so there is an id to send even if no chip is
  // tapped. Reordering POSITION_OPTIONS changes this default.
  const [chosen, setChosen] = useState(POSITION_OPTIONS[0].id);
  const save = useServerMutation({
    // The session is read when the send starts, not when the screen is drawn; without a session
    // the staff id goes out as "".
    mutationFn: (positionId: string) => savePosition(positionId, getSession()?.id ?? ''),
    onSuccess: (outcome) => {
      // reset replaces the whole stack with the home tabs, so going back cannot return to the
      // set-up screens.
      if (outcome === 'saved') navigation.reset({ index: 0, routes: [{ name: 'HomeTab' }] });
      else show(outcome === 'refused' ? POSITION_SAVE_FAILED_TEXT : GENERIC_FAILURE_TEXT);
    },
  });

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title="" />
      <View style={styles.body}>
        <Text style={styles.heading}>您的岗位：</Text>
        <View style={styles.chips}>
          {POSITION_OPTIONS.map((option) => {
            // Being chosen is worked out from the one held id, so choosing a chip clears the one
            // before it without further code.
            const on = option.id === chosen;
            return (
              <Pressable
                key={option.id}
                testID={`position-${option.id}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                style={[styles.chip, on && styles.chipOn]}
                onPress={() => setChosen(option.id)}
              >
                <Text style={[styles.chipText, on && styles.chipTextOn]}>{option.title}</Text>
              </Pressable>
            );
          })}
        </View>
        <PrimaryButton
          testID="position-next"
          title="下一步"
          disabled={save.isPending}
          onPress={() => void save.run(chosen)}
          style={styles.next}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: spacing.lg },
  heading: { fontSize: fontSizes.title, color: colors.text, fontWeight: '500', marginVertical: spacing.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 20,
    height: 34,
    justifyContent: 'center',
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceTile,
    marginRight: spacing.md,
    marginBottom: spacing.md,
  },
  chipOn: { backgroundColor: colors.brandSoft },
  chipText: { fontSize: fontSizes.body, color: colors.textSecondary },
  chipTextOn: { color: colors.brand },
  next: { marginTop: spacing.xxl },
});
