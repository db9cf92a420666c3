// The frame of a CRM list screen: the header, then either the search row and
// the tabs or, in batch mode, the batch bar; the list with the kind drop-down
// over it; the batch mode's bottom bar. Each list fills the parts it has.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../core/ui';
import type { CrmBatchSlot } from './CrmPagedList';

export interface CrmListScreenProps {
  header: ReactNode;
  searchRow?: ReactNode;
  tabs?: ReactNode;
  list: ReactNode;
  /** The kind drop-down, drawn over the list. */
  popup?: ReactNode;
  batch?: Pick<CrmBatchSlot<unknown>, 'active' | 'bar' | 'bottom'>;
  /** What else the screen draws over itself (sheets, dialogs). */
  children?: ReactNode;
  testID: string;
}

export function CrmListScreen({ header, searchRow, tabs, list, popup, batch, children, testID }: CrmListScreenProps) {
  const inBatch = batch?.active === true;
  return (
    <View style={styles.screen} testID={testID}>
      {header}
      <View style={styles.body}>
        {inBatch ? batch?.bar : searchRow}
        {inBatch ? null : tabs}
        <View style={styles.list}>{list}</View>
        {inBatch ? batch?.bottom : null}
        {popup}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  list: { flex: 1 },
});
