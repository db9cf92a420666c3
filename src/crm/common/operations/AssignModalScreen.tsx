// "转移数据": the data kinds a transfer moves with the customers. The screen
// never closes itself; the caller's answer brings the user back.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/types';
import { colors, fontSizes, hitSlop, ScreenHeader, spacing } from '../../../core/ui';
import { TickBox } from '../../../directory';
import { headerButtonStyle } from '../list';
import '../../routes';
import { DATA_MOVE, toggledItem } from './assignData';
import { OPERATION_TEXTS as T } from './operationTexts';

export const ASSIGN_TEXTS = { title: '转移数据', note: '订单转移包含对应订单的到款和发票数据' } as const;

/**
 * Which list asked decides what happens next: `okDataMove` comes in with the route, and this
 * screen only collects the ticks and calls it once. It does no request and no navigation of its
 * own.
 */
export function AssignModalScreen({ navigation, route }: ScreenProps<'AssignModal'>) {
  const { okDataMove, groupId, name } = route.params;
  // `DATA_MOVE` is only the starting value. The ticks live in this state, so another opening of
  // the screen begins from the same items again.
  const [items, setItems] = useState(DATA_MOVE);
  // A second tap while the caller moves on would transfer twice.
  const answered = useRef(false);
  // The ref changes at once, where a state would still read false until the next draw. It is never
  // set back, so one opening gives one answer. Confirming with nothing ticked is an answer too.
  const confirm = () => {
    if (answered.current) return;
    answered.current = true;
    // The group and its name go along only as a pair: with either one undefined the caller gets
    // the items alone. The test is for undefined, so an empty text still counts as given.
    if (groupId !== undefined && name !== undefined) okDataMove(items, groupId, name);
    else okDataMove(items);
  };
  // A row toggles through the updater form, so two taps before a redraw both count. `confirm`
  // hands over the whole array, ticked or not, and the receiver must read `checked`.
  return (
    <View style={styles.screen} testID="assign-modal">
      <ScreenHeader
        navigation={navigation}
        title={ASSIGN_TEXTS.title}
        headerRight={
          <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={confirm} testID="assign-modal-confirm">
            <Text style={headerButtonStyle.text}>{T.confirm}</Text>
          </Pressable>
        }
      />
      <View style={styles.note}>
        <View style={styles.marker} />
        <Text style={styles.noteText}>{ASSIGN_TEXTS.note}</Text>
      </View>
      {items.map((item) => (
        <Pressable
          key={item.id}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: item.checked }}
          onPress={() => setItems((held) => toggledItem(held, item.id))}
          style={styles.row}
          testID={`assign-modal-${item.name}`}
        >
          <TickBox ticked={item.checked} size={18} />
          <Text style={styles.title}>{` ${item.title}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  note: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  marker: { width: 4, height: 14, borderRadius: 2, backgroundColor: colors.warning, marginRight: spacing.sm },
  noteText: { fontSize: fontSizes.small, color: colors.textSecondary },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { fontSize: fontSizes.input, color: colors.text },
});
