// A row of a described list: the record's name over one line per chosen
// field ("label" + separator + display text, cut to one line), or only the
// lines; a chosen mark at the top right where the list picks a row.
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../core/ui';
import type { FieldLine } from '../common/fieldLines';

const TITLE_HEIGHT = 24;
const LINE_HEIGHT = 21;
const PADDING = spacing.md;

/** The height of a row with the title (or not) and `lines` lines: every row of a list has the same. */
export function describedRowHeight(lines: number, titled: boolean): number {
  return PADDING * 2 + (titled ? TITLE_HEIGHT : 0) + lines * LINE_HEIGHT + StyleSheet.hairlineWidth;
}

export interface DescribedRowProps {
  title?: string;
  lines: readonly FieldLine[];
  separator: string;
  /** Present where the row can be chosen. */
  chosen?: boolean;
  testID: string;
}

export function DescribedRow({ title, lines, separator, chosen, testID }: DescribedRowProps) {
  return (
    <View style={[styles.row, { height: describedRowHeight(lines.length, title !== undefined) }]} testID={testID}>
      <View style={styles.texts}>
        {title !== undefined ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        {lines.map((line) => (
          <Text key={line.fieldName} style={styles.line} numberOfLines={1} testID={`${testID}-${line.fieldName}`}>
            {line.label}
            {separator}
            {line.value}
          </Text>
        ))}
      </View>
      {chosen !== undefined ? (
        <View style={[styles.mark, chosen && styles.markOn]} testID={chosen ? `${testID}-chosen` : `${testID}-unchosen`}>
          {chosen ? <Text style={styles.tick}>✓</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: spacing.lg,
    paddingVertical: PADDING,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  texts: { flex: 1 },
  title: { height: TITLE_HEIGHT, fontSize: fontSizes.input, fontWeight: '500', color: colors.text },
  line: { height: LINE_HEIGHT, fontSize: fontSizes.caption, color: colors.textSecondary },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  tick: { fontSize: fontSizes.small, color: colors.white },
});
