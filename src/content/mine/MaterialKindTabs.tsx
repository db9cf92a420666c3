// The four kind tabs of the history lists, always in this order; the strip is
// the category strip of the kind lists with fixed tabs.
import type { CategoryTab } from '../categoryTree';
import { MaterialCategoryTabs } from '../MaterialCategoryTabs';
import { MATERIAL_KIND } from '../materialRecord';

export const MATERIAL_KIND_TABS: readonly CategoryTab[] = [
  { id: MATERIAL_KIND.poster, title: '营销海报' },
  { id: MATERIAL_KIND.video, title: '视频素材' },
  { id: MATERIAL_KIND.pictxt, title: '图文素材' },
  { id: MATERIAL_KIND.moment, title: '发圈素材' },
];

export interface MaterialKindTabsProps {
  selected: string;
  onPress: (tab: CategoryTab) => void;
}

export function MaterialKindTabs({ selected, onPress }: MaterialKindTabsProps) {
  return <MaterialCategoryTabs tabs={MATERIAL_KIND_TABS} selectedId={selected} onPress={onPress} />;
}
