// "盘点成功": the book and counted totals, the documents the count generated,
// and "完成", back to the stock-taking table, which reloads.
import { Fragment } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { buildConfig } from '../../core/buildConfig';
import { emit } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/types';
import { textOf } from '../../core/schemas';
import { colors, fontSizes, radii, ScreenHeader, spacing } from '../../core/ui';
import { PrimaryButton } from '../PrimaryButton';
import { quantityText } from '../quantity';
import { stockTakingTable } from './useAddInventory';

/**
 * The totals arrive already summed and are only formatted here. A document id may be absent or "",
 * and both mean that no such document exists.
 */
export interface InventorySuccessParams {
  /** The sum of the counted quantities. */
  realCount: number | string;
  /** The sum of the book quantities. */
  defaultCount: number | string;
  /** The generated stock-in of the gains, when there is one. */
  warehouseFormId?: string;
  /** The generated stock-out of the losses, when there is one. */
  outboundFormId?: string;
}

export type InventorySuccessScreenProps = ScreenProps<'InventorySuccess'>;

const SUCCESS = require('../../assets/psi/success.png');
/**
 * `as const` keeps each key a literal, so the comparison with 'book' below is checked by the
 * compiler. The key also ends the figure's testID, as in inventory-success-book.
 */
const TOTALS = [
  { head: '账面', key: 'book' },
  { head: '实盘', key: 'counted' },
] as const;

export function InventorySuccessScreen({ navigation, route }: InventorySuccessScreenProps) {
  // The names do not follow the column heads: defaultCount is the book figure and realCount the
  // counted one.
  const { realCount, defaultCount } = route.params;
  // textOf lets a missing id be handled like an empty one, and the filter then drops both. With a
  // loss of "doc-loss-001" and no gain, one entry is left, and it keeps its own template id for
  // the Form route. The order here is the order of the links, gain before loss.
  const documents = [
    { key: 'gain', title: '盘盈入库单', id: textOf(route.params.warehouseFormId), templateId: buildConfig.gainDocumentTemplateId },
    { key: 'loss', title: '盘亏出库单', id: textOf(route.params.outboundFormId), templateId: buildConfig.lossDocumentTemplateId },
  ].filter((document) => document.id !== '');
  // The screen holds nothing to save, since the count was written before it opened; leaving is a
  // matter of going back and telling the listeners.
  const done = () => {
    // Naming the route, instead of going back one step, skips the confirm and counting screens
    // that lie between, so a finished count is not reached again by this button.
    navigation.popTo('MultidimensionalTable', stockTakingTable());
    // The event is what makes the list reload, as going back does not by itself fetch again. Its
    // payload is an empty string, which the screen tests check.
    emit('refreshFromList', '');
  };

  // The index tests handle the gaps between neighbours: only the second column gets a left border,
  // and a space is put between two links but not before a lone one. The sentence about documents
  // is left out altogether when the list is empty, so its opening words never stand without a
  // link.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title="新建盘点" />
      <View style={styles.body}>
        <Image source={SUCCESS} style={styles.tick} />
        <Text style={styles.title}>盘点成功</Text>
        <View style={styles.table}>
          {TOTALS.map(({ head, key }, i) => (
            <View key={key} style={[styles.column, i > 0 && styles.right]}>
              <View style={[styles.cell, styles.head]}>
                <Text style={styles.headText}>{head}</Text>
              </View>
              <View style={styles.cell}>
                <Text style={styles.figure} testID={`inventory-success-${key}`}>
                  {quantityText(key === 'book' ? defaultCount : realCount)}
                </Text>
              </View>
            </View>
          ))}
        </View>
        {documents.length > 0 ? (
          <Text style={styles.documents} testID="inventory-success-documents">
            {'已自动生成 '}
            {documents.map((document, i) => (
              <Fragment key={document.key}>
                {i > 0 ? ' ' : null}
                <Text
                  style={styles.link}
                  accessibilityRole="link"
                  testID={`inventory-success-${document.key}`}
                  onPress={() => navigation.navigate('Form', { workflowTemplateId: document.templateId, id: document.id })}
                >
                  {document.title}
                </Text>
              </Fragment>
            ))}
          </Text>
        ) : null}
      </View>
      <View style={styles.footer}>
        <PrimaryButton title="完成" testID="inventory-success-done" onPress={done} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', paddingTop: 48, paddingHorizontal: spacing.xl },
  tick: { width: 64, height: 64 },
  title: { marginTop: spacing.md, fontSize: fontSizes.large, color: colors.text, fontWeight: '500' },
  table: {
    flexDirection: 'row',
    width: '100%',
    marginTop: spacing.xl,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: radii.md,
  },
  column: { flex: 1 },
  cell: { height: 44, alignItems: 'center', justifyContent: 'center' },
  head: { backgroundColor: colors.surfaceSoft },
  right: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border },
  headText: { fontSize: fontSizes.body, color: colors.textSecondary },
  figure: { fontSize: fontSizes.title, color: colors.text },
  documents: { marginTop: spacing.xl, fontSize: fontSizes.body, color: colors.textSecondary },
  link: { color: colors.brand, textDecorationLine: 'underline' },
  footer: { padding: spacing.md },
});
