// The sheet that asks which warehouse a stock-taking counts: the names in the
// list's order under a title, "取消" last.
import { ActionSheet, openModal } from '../../core/ui';

export const WAREHOUSE_SHEET_TITLE = '请选择盘点仓库';

/** Shows the sheet until the user answers; the index of the chosen name, or undefined. */
export function chooseWarehouse(names: readonly string[]): Promise<number | undefined> {
  return new Promise((resolve) => {
    const close = openModal(
      <ActionSheet
        visible
        cancelLast
        testID="warehouse-sheet"
        title={WAREHOUSE_SHEET_TITLE}
        options={['取消', ...names]}
        onPress={(index) => {
          close();
          resolve(index === 0 ? undefined : index - 1);
        }}
      />,
    );
  });
}
