// `MessageSetting`: each reminder type of the enterprise with its switch.
import { FlatList, StyleSheet, Switch, Text, View } from 'react-native';
import { ICON_FONT_FAMILY } from '../../core/iconGlyphs';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerQuery } from '../../core/query';
import { colors, fontSizes, ScreenHeader, spacing } from '../../core/ui';
import { fetchReminderTypes, reminderColour, reminderGlyph, type ReminderType } from './reminderTypes';
import { useReminderSwitches } from './useReminderSwitches';

export const MESSAGE_SETTING_TEXTS = { title: '消息设置', kind: '提醒类型', receive: '是否接收' } as const;

/**
 * Used by both the row style and getItemLayout, which must agree: row 3 is taken to start at 3 ×
 * 56 = 168 without being measured.
 */
const ROW_HEIGHT = 56;
/**
 * One shared array, so the list receives the same data object on each render until an answer
 * comes; a new [] each time would look like changed data.
 */
const NO_ROWS: ReminderType[] = [];

/**
 * Joins two sources: the query gives the rows, and useReminderSwitches gives each row's value and
 * takes its changes. The screen keeps no switch state of its own.
 */
export function MessageSettingScreen({ navigation }: ScreenProps<'MessageSetting'>) {
  const list = useServerQuery({ queryKey: ['reminderTypes'], queryFn: fetchReminderTypes });
  const switches = useReminderSwitches();
  // While the list is loading or has failed there is no data, so only the column heads show.
  const rows = list.data ?? NO_ROWS;

  // The switch values are not part of the rows, so extraData hands the list their lookup as well.
  // A row without a uuid is keyed by its position, because several empty uuids would clash as
  // keys. Colours go by position too, not by type.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={MESSAGE_SETTING_TEXTS.title} />
      <View style={styles.heads}>
        <Text style={styles.head}>{MESSAGE_SETTING_TEXTS.kind}</Text>
        <Text style={styles.head}>{MESSAGE_SETTING_TEXTS.receive}</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => (row.uuid !== '' ? row.uuid : `row-${index}`)}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        extraData={switches.valueOf}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`reminder-${index}`}>
            <View style={[styles.square, { backgroundColor: reminderColour(index) }]} testID={`reminder-${index}-square`}>
              <Text style={styles.glyph}>{reminderGlyph(item.icon)}</Text>
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <Switch
              testID={`reminder-${index}-switch`}
              value={switches.valueOf(item)}
              trackColor={{ true: colors.action, false: colors.borderControl }}
              onValueChange={(value) => switches.toggle(item, value)}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The bottom hairline lies within the fixed row height, so it adds nothing to the offsets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heads: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.page,
  },
  head: { fontSize: fontSizes.small, color: colors.textTertiary },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  square: { width: 30, height: 30, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: fontSizes.figure, color: colors.white },
  name: { flex: 1, marginLeft: spacing.md, fontSize: fontSizes.input, color: colors.text },
});
