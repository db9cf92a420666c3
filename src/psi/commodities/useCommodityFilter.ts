// The commodity filter's state: the form, the category tree and its first
// choice, the reception levels, and the region sheet with the level it shows.
import { useState } from 'react';
import { useSession } from '../../core/appStore';
import { useServerMutation, useServerQuery } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { show } from '../../core/toast';
import { fetchCategoryTree, type GoodsCategoryNode } from '../categoryTree';
import { fetchProvinces, fetchRegions, fetchReceptionLevels, type RegionLoad } from './commodityApi';
import {
  chooseRegion,
  chooseTop,
  REGION_TABLES,
  regionParent,
  resetForm,
  startForm,
  startingTop,
  type CommodityFilterForm,
  type RegionLevel,
  type RegionOption,
} from './commodityFilter';

/**
 * Compared character for character with the session's config names; a reworded text would match no
 * setting and leave regionHidden false.
 */
export const HIDE_REGION_SETTING = '手机端商品管理隐藏地址筛选';

interface RegionSheetState {
  visible: boolean;
  level: RegionLevel;
  options: RegionOption[];
}

export function useCommodityFilter(defaultForm: CommodityFilterForm | undefined) {
  // The initializer runs on the first render only, so a defaultForm that changes later does not
  // replace what the user has chosen.
  const [form, setForm] = useState(() => startForm(defaultForm));
  const [sheet, setSheet] = useState<RegionSheetState>({ visible: false, level: 'province', options: [] });
  const configs = useSession()?.configs ?? [];
  const regionHidden = configs.some((c) => c.name === HIDE_REGION_SETTING && c.value === 'true');

  const treeQuery = useServerQuery({ queryKey: ['commodityTree'], queryFn: () => fetchCategoryTree('get') });
  const tree = treeQuery.data ?? [];
  // Once the tree is there, the form's own top category (or the first) is chosen as by a tap.
  const [treeSeen, setTreeSeen] = useState<readonly GoodsCategoryNode[] | null>(null);
  // Setting state during render makes React render again at once; remembering the data in treeSeen
  // ends that loop. A new tree object passes through here again, and chooseTop then empties the
  // second and third level as a tap would.
  if (treeQuery.data && treeSeen !== treeQuery.data) {
    setTreeSeen(treeQuery.data);
    const top = startingTop(treeQuery.data, form.selectTree);
    if (top) setForm((held) => chooseTop(held, top));
  }
  const levels = useServerQuery({ queryKey: ['receptionLevels'], queryFn: fetchReceptionLevels });

  // A refusal matches neither branch, so the sheet keeps its state and no text is shown from here.
  const openWith = (level: RegionLevel, load: RegionLoad) => {
    if (load.kind === 'options') setSheet({ visible: true, level, options: load.options });
    else if (load.kind === 'unanswered') show(GENERIC_FAILURE_TEXT);
  };
  const loadRegion = async (level: RegionLevel) => {
    if (level === 'province') {
      openWith(level, await fetchProvinces());
      return;
    }
    const parent = regionParent(form, level);
    if (!parent) {
      setSheet({ visible: true, level, options: [] });
      return;
    }
    // The province returned early above, so level is now city or county, the two keys
    // REGION_TABLES has.
    openWith(level, await fetchRegions(parent.uuid, REGION_TABLES[level]));
  };
  // A second tap while a level loads asks nothing more.
  const region = useServerMutation({ mutationFn: loadRegion });

  return {
    form,
    setForm,
    tree,
    levels: levels.data ?? [],
    regionHidden,
    sheet,
    openRegion: (level: RegionLevel) => void region.run(level),
    // Hiding the sheet keeps its level, which decides the field the option goes to: at "city" it
    // sets selectCity and clears the county.
    chooseRegionOption: (option: RegionOption) => {
      setSheet((held) => ({ ...held, visible: false }));
      setForm((held) => chooseRegion(held, sheet.level, option));
    },
    closeSheet: () => setSheet((held) => ({ ...held, visible: false })),
    // Until the tree has loaded there is no first entry, and resetForm then stores "" as the top
    // category.
    reset: () => setForm((held) => resetForm(held, tree[0]?.id)),
  };
}
