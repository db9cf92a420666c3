// A legal document as a white scrolling page: bold, larger headings and
// bordered tables; a table wider than the phone scrolls sideways.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/ui';
import { boldSpans, type LegalBlock, type LegalDocument, type LegalTable } from './legalDocument';

/**
 * The spans are Text elements nested in one outer Text, so they wrap together as a single
 * paragraph. The outer style gives size and line height; a bold span overrides only weight and
 * colour. "甲**乙**丙" gives three spans, the middle one bold.
 */
function Paragraph({ text, style }: { text: string; style: object }) {
  return (
    <Text style={style}>
      {boldSpans(text).map((span, i) => (
        <Text key={i} style={span.bold ? styles.bold : undefined}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * The column heads go in front as row 0 and share the cell code with the body; only r === 0 makes
 * them bold. Dividers are drawn from the second row and second cell on, because the outer border
 * already closes the edges. A column without a flex value counts as 1.
 */
function Table({ id, table }: { id: string; table: LegalTable }) {
  const grid = (
    <View testID={`legal-table-${id}`} style={[styles.table, table.width !== undefined && { width: table.width }]}>
      {[table.columns, ...table.rows].map((cells, r) => (
        <View key={r} style={[styles.tableRow, r > 0 && styles.rowDivider]}>
          {cells.map((cell, c) => (
            <View key={c} style={[styles.cell, { flex: table.flex[c] ?? 1 }, c > 0 && styles.cellDivider]}>
              <Text style={[styles.cellText, r === 0 && styles.bold]}>{cell}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
  // Without a width the grid fits the page. Inside a sideways scroller the cells need a fixed
  // total to share: 950 with flex 1, 1, 1, 2, 1, 1 makes seven parts of about 135, and the fourth
  // column gets two of them.
  if (table.width === undefined) return grid;
  return (
    <ScrollView testID={`legal-table-scroll-${id}`} horizontal showsHorizontalScrollIndicator style={styles.tableScroll}>
      {grid}
    </ScrollView>
  );
}

/**
 * Only paragraphs and items pass through boldSpans; a "**" in a title, a heading or a table cell
 * would show as typed.
 */
function Block({ block }: { block: LegalBlock }) {
  switch (block.kind) {
    case 'title':
      return <Text style={styles.title}>{block.text}</Text>;
    case 'heading':
      return <Text style={styles.heading}>{block.text}</Text>;
    case 'subheading':
      return <Text style={styles.subheading}>{block.text}</Text>;
    case 'paragraph':
      return <Paragraph text={block.text} style={styles.paragraph} />;
    case 'item':
      return <Paragraph text={block.text} style={styles.item} />;
    case 'table':
      return <Table id={block.id} table={block.table} />;
  }
}

/**
 * Blocks are keyed by position, which holds as long as a document's blocks are not reordered while
 * it is shown.
 */
export function LegalDocumentView({ document }: { document: LegalDocument }) {
  return (
    <ScrollView testID="legal-document" contentContainerStyle={styles.content}>
      {document.blocks.map((block, i) => (
        <Block key={i} block={block} />
      ))}
    </ScrollView>
  );
}

/**
 * Must stand above the styles, which read it while the module loads; the components read the
 * styles only when they render.
 */
const BORDER = colors.borderTable;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 40 },
  title: { fontSize: 20, fontWeight: '700', color: colors.textStrong, textAlign: 'center', marginBottom: 16 },
  heading: { fontSize: 17, fontWeight: '700', color: colors.textStrong, marginTop: 18, marginBottom: 8 },
  subheading: { fontSize: 15, fontWeight: '700', color: colors.text, marginTop: 10, marginBottom: 6 },
  paragraph: { fontSize: 14, lineHeight: 22, color: colors.textBody, marginBottom: 8 },
  item: { fontSize: 14, lineHeight: 22, color: colors.textBody, marginBottom: 4, paddingLeft: 12 },
  bold: { fontWeight: '700', color: colors.textStrong },
  tableScroll: { marginVertical: 8 },
  table: { borderWidth: 1, borderColor: BORDER, marginVertical: 8 },
  tableRow: { flexDirection: 'row' },
  rowDivider: { borderTopWidth: 1, borderTopColor: BORDER },
  cell: { padding: 6, justifyContent: 'center' },
  cellDivider: { borderLeftWidth: 1, borderLeftColor: BORDER },
  cellText: { fontSize: 12, lineHeight: 18, color: colors.textBody, textAlign: 'center' },
});
