// The parameters of the tab order screen.
import type { CrmDetailTab } from './detailTabs';

export interface ListSortParams {
  data: readonly CrmDetailTab[];
  /** Which stored order it writes: "customer", "chance", "gonghaiList"; any other word, or none, writes nothing. */
  host?: string;
  /** After a save, with the list in its new order. */
  onSave: (list: CrmDetailTab[]) => void;
}
