// The component center's two lists: built once when the screen opens (my
// saved list first, then the offers), changed only by the user's moves, and
// saved on request.
import { useState } from 'react';
import { emit } from '../core/events';
import { useServerMutation, useServerQuery } from '../core/query';
import { show } from '../core/toast';
import { addComponent, allComponents, removeComponent, type ComponentLists, type HomeComponentEntry } from './componentCenter';
import { loadMyComponents, loadOffers, saveMyComponents } from './componentCenterApi';

export const NOT_LOADED_TEXT = '组件列表未加载，无法保存';

export function useComponentCenter() {
  const mineQuery = useServerQuery({ queryKey: ['componentCenterMine'], queryFn: loadMyComponents });
  const loaded = mineQuery.data;
  const offersQuery = useServerQuery({
    queryKey: ['componentCenterOffers'],
    queryFn: () => loadOffers(loaded?.builtIns ?? []),
    enabled: loaded?.mine != null,
  });
  const [lists, setLists] = useState<ComponentLists>({ mine: [], all: [] });
  const [seen, setSeen] = useState<{ mine?: HomeComponentEntry[]; offers?: HomeComponentEntry[] }>({});

  // Each answer changes the lists once, when it arrives.
  const mine = loaded?.mine ?? undefined;
  if (mine && mine !== seen.mine) {
    setSeen((s) => ({ ...s, mine }));
    setLists({ mine, all: [] });
  }
  const offers = offersQuery.data;
  if (offers && offers !== seen.offers) {
    setSeen((s) => ({ ...s, offers }));
    // The user may have moved components meanwhile: judge against the lists as they are now.
    setLists((current) => {
      const fresh = allComponents(offers, current.mine);
      const taken = new Set(fresh.map((e) => e.componentId));
      // Components removed from my list meanwhile stay offered after the fresh ones.
      return { mine: current.mine, all: [...fresh, ...current.all.filter((e) => !taken.has(e.componentId))] };
    });
  }

  const saving = useServerMutation({
    mutationFn: saveMyComponents,
    onSuccess: () => {
      show('操作成功');
      emit('refreshHomepageComponents', '');
    },
    onError: () => show('操作失败'),
  });

  const save = () => {
    // Until the saved list has arrived, a save would overwrite it with whatever is shown.
    if (!mine) {
      show(NOT_LOADED_TEXT);
      return;
    }
    void saving.run(lists.mine);
  };

  return {
    lists,
    save,
    remove: (entry: HomeComponentEntry) => setLists((current) => removeComponent(current, current.mine.indexOf(entry))),
    add: (entry: HomeComponentEntry) => setLists((current) => addComponent(current, current.all.indexOf(entry))),
    reorder: (reorder: (mine: HomeComponentEntry[]) => HomeComponentEntry[]) =>
      setLists((current) => ({ ...current, mine: reorder(current.mine) })),
  };
}
