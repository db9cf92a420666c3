// "完善信息": the stock set-up checklist. The flags are read again every time
// the screen comes to the front, so returning from a row's screen refreshes
// its tick; a failed read keeps what was shown.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { useRetained, useServerQuery } from '../../core/query';
import { colors, fontSizes, radii, ScreenHeader, spacing } from '../../core/ui';
import { PrimaryButton } from '../PrimaryButton';
import { canGoOn, getPsiSetting, PSI_CHECKLIST, rowMark, type ChecklistTarget, type RowMark } from './psiSetting';

/**
 * Lists the kinds of base data with a mark for each, opens the screen where each is entered, and
 * leads on to the position choice. Each focus triggers a read; its flags pass through useRetained
 * and then drive both the row marks and the state of the button. Until a first read succeeds the
 * flags are an empty list, which shows no marks and leaves the button usable.
 */
export type PsiInitScreenProps = ScreenProps<'PsiInit'>;

const TICK = require('../../assets/contacts/check.png');
const ARROW = require('../../assets/applylist/icon_arrow_right.png');

/**
 * The unknown state still draws an empty view of the same size, so the row titles do not shift
 * when the marks arrive.
 */
function Mark({ mark, testID }: { mark: RowMark; testID: string }) {
  if (mark === 'unknown') return <View style={styles.markPlace} />;
  return mark === 'done' ? (
    <View testID={`${testID}-done`} style={[styles.markPlace, styles.done]}>
      <Image source={TICK} style={styles.tick} />
    </View>
  ) : (
    <View testID={`${testID}-todo`} style={[styles.markPlace, styles.todo]} />
  );
}

export function PsiInitScreen({ navigation }: PsiInitScreenProps) {
  // enabled: false keeps the query from reading by itself on mount. The focus effect below is what
  // starts a read, so opening the screen costs one request, not two.
  const setting = useServerQuery({ queryKey: ['psiSetting'], queryFn: getPsiSetting, enabled: false });
  // getPsiSetting answers null for a failed read instead of throwing, and the flags held from the
  // last good read stand in for it.
  const flags = useRetained(setting.data, [] as string[]);
  const { refetch } = setting;
  // The effect runs on each focus, the first included. useCallback keeps its identity steady; a
  // new function on each render would run it again while focused, and each read's render could
  // start another.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped with void because a focus effect may return only a cleanup function
      // or nothing.
      void refetch();
    }, [refetch]),
  );

  // Testing the route narrows the union: only the table target carries params, and the other two
  // routes are opened by name alone.
  const open = (target: ChecklistTarget) => {
    if (target.route === 'MultidimensionalTable') navigation.navigate(target.route, target.params);
    else navigation.navigate(target.route);
  };

  // A row finds its flag by position, so PSI_CHECKLIST must stay in the order of PSI_FLAG_NAMES:
  // the row at index 2, "库存信息", reads flags[2], which is inventoryTable. "跳过" replaces this
  // screen, while "下一步" opens the next one on top, so going back from there returns here and reads
  // the flags again.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        title="完善信息"
        headerRight={
          <Pressable testID="psi-init-skip" accessibilityRole="button" onPress={() => navigation.replace('HomeTab')}>
            <Text style={styles.skip}>跳过</Text>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>请完善基础信息：</Text>
        {PSI_CHECKLIST.map((row, index) => (
          <Pressable
            key={row.key}
            testID={`psi-init-row-${row.key}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => open(row.target)}
          >
            <Mark mark={rowMark(flags, index)} testID={`psi-init-row-${row.key}`} />
            <Text style={styles.rowTitle}>{row.title}</Text>
            <Image source={ARROW} style={styles.arrow} />
          </Pressable>
        ))}
        <PrimaryButton
          testID="psi-init-next"
          title="下一步"
          disabled={!canGoOn(flags)}
          onPress={() => navigation.navigate('PositionSelect')}
          style={styles.next}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  skip: { fontSize: fontSizes.body, color: colors.textSecondary },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  heading: { fontSize: fontSizes.title, color: colors.text, fontWeight: '500', marginVertical: spacing.lg },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderStrong,
    borderRadius: radii.md,
  },
  markPlace: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  done: { backgroundColor: colors.brand },
  todo: { borderWidth: 1, borderColor: colors.borderMuted },
  tick: { width: 12, height: 12, tintColor: colors.white },
  rowTitle: { flex: 1, textAlign: 'center', fontSize: fontSizes.body, color: colors.text },
  arrow: { width: 16, height: 16 },
  next: { marginTop: spacing.xl },
});
