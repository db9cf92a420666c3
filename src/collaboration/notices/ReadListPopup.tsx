// Who read a notice: a row per reader with a coloured tag of the name's first
// character, the name and the day of the reading, in a scrolling area. Asked
// when shown and again for another notice; no paging, nothing for no readers.
import dayjs from 'dayjs';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useServerQuery } from '../../core/query';
import { colors, fontSizes, palettes, spacing } from '../../core/ui';
import { getReaders } from '../comments/commentService';

export interface ReadListPopupProps {
  /** The notice's `uuid`. */
  uuid: string;
}

export const READ_LIST_HEIGHT = 300;

function dayOf(time: string): string {
  if (time === '') return '';
  const moment = dayjs(time);
  return moment.isValid() ? moment.format('YYYY-MM-DD') : '';
}

export function ReadListPopup({ uuid }: ReadListPopupProps) {
  const readers = useServerQuery({ queryKey: ['noticeReaders', uuid], queryFn: () => getReaders(uuid), enabled: uuid !== '' });
  const rows = readers.data ?? [];
  return (
    <ScrollView style={styles.area} testID="read-list">
      {rows.map((reader, index) => (
        <View key={reader.uuid || index} style={styles.row} testID="read-list-row">
          <View style={[styles.tag, { backgroundColor: palettes.avatar[index % palettes.avatar.length] }]}>
            <Text style={styles.tagText}>{[...reader.name][0] ?? ''}</Text>
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {reader.name}
          </Text>
          <Text style={styles.time}>{dayOf(reader.createTime)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { height: READ_LIST_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  tag: { width: 28, height: 28, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  tagText: { color: colors.white, fontSize: fontSizes.body },
  name: { flex: 1, marginLeft: spacing.md, fontSize: fontSizes.body, color: colors.text },
  time: { fontSize: fontSizes.caption, color: colors.textTertiary },
});
