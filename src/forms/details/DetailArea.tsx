// One detail table of a workflow form in its thin frame, drawn by the first
// component that fits it: a goods cart, a goods list, the card table of a
// new-version form, else the open rows of an old-version form. All but the
// goods cart are built anew when the form's detail generation changes.
import { StyleSheet, View } from 'react-native';
import { colors, spacing } from '../../core/ui';
import type { FormNavigation } from '../formNavigation';
import type { DetailTable } from '../workflow/engine/contracts';
import type { ChangeCartDetails, ChangeDetails } from './detailProps';
import type { DetailFlushers } from './detailFlush';
import { DetailsCartList } from './DetailsCartList';
import { DetailsList } from './DetailsList';
import { DetailsListNew } from './DetailsListNew';
import { PsiCartDetail } from './PsiCartDetail';

export type DetailKind = 'cart' | 'goodsList' | 'cards' | 'rows';

/** Which component draws a table. */
export function detailKind(table: DetailTable, isNewVersion: boolean): DetailKind {
  if (table.isShoppingCart === 'true') return 'cart';
  if (table.showAsListViewItem) return 'goodsList';
  return isNewVersion ? 'cards' : 'rows';
}

export interface DetailAreaProps {
  table: DetailTable;
  /** The form's main values. */
  values: Readonly<Record<string, unknown>>;
  navigation: FormNavigation;
  /** The form's `editable`. */
  editable: boolean;
  /** Neither editable nor auditable. */
  readOnly: boolean;
  isNewVersion: boolean;
  /** The form's detail generation. */
  detailsKey: string;
  changeDetails: ChangeDetails;
  changeCartDetails: ChangeCartDetails;
  /** The form asks the goods carts here to hand over waiting pushes before a save, submit or approval. */
  flushers?: DetailFlushers;
  attachments?: unknown;
}

export function DetailArea({
  table,
  values,
  navigation,
  editable,
  readOnly,
  isNewVersion,
  detailsKey,
  changeDetails,
  changeCartDetails,
  flushers,
  attachments,
}: DetailAreaProps) {
  const kind = detailKind(table, isNewVersion);
  const common = { listItem: table, data: values, navigation, editable, readOnly, attachments };
  let body;
  if (kind === 'cart') body = <PsiCartDetail {...common} changeDetails={changeCartDetails} flushers={flushers} />;
  else if (kind === 'goodsList') body = <DetailsCartList key={detailsKey} {...common} changeDetails={changeCartDetails} />;
  else if (kind === 'cards') body = <DetailsListNew key={detailsKey} {...common} changeDetails={changeDetails} />;
  else body = <DetailsList key={detailsKey} {...common} changeDetails={changeDetails} />;
  return (
    <View style={styles.frame} testID={`form-detail-${table.tableName}`}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginTop: spacing.md,
    marginHorizontal: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 6,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
});
