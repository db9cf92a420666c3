// "选择标签": the customer tag groups with their tags, the given ids ticked.
// The count starts at the number of ids given and follows each tap; once the
// groups have loaded, "确定" closes the screen, then hands the ticked tags back
// in the order shown.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/types';
import { useServerQuery } from '../../../core/query';
import { colors, ScreenHeader } from '../../../core/ui';
import { TagChooserBody, type TagChipGroup } from '../../../tables';
import '../../routes';
import { fetchLabelGroups } from './customerCalls';
import { picksOf, tagKey, tickedAtStart } from './labelPicks';

export const LABEL_LIST_TITLE = '选择标签';

export function LableListScreen({ navigation, route }: ScreenProps<'LableList'>) {
  const { okLableArr, okLable } = route.params;
  const groups = useServerQuery({ queryKey: ['crm', 'labelGroups'], queryFn: fetchLabelGroups });
  const loaded = groups.data;
  // Null until the groups arrive: then the given ids are ticked.
  const [ticks, setTicks] = useState<ReadonlySet<string> | null>(null);
  const shownTicks = useMemo(() => ticks ?? (loaded ? tickedAtStart(loaded, okLableArr) : new Set<string>()), [ticks, loaded, okLableArr]);
  const [count, setCount] = useState(okLableArr.length);
  const answered = useRef(false);

  const shown = useMemo(
    (): TagChipGroup[] =>
      (loaded ?? []).map((group, g) => ({
        key: `${g}-${group.uuid}`,
        name: group.name,
        chips: group.tag.map((tag) => ({ key: tagKey(group, tag), name: tag.name, checked: shownTicks.has(tagKey(group, tag)) })),
      })),
    [loaded, shownTicks],
  );

  const toggle = (g: number, t: number) => {
    const group = loaded?.[g];
    const tag = group?.tag[t];
    if (!group || !tag) return;
    const key = tagKey(group, tag);
    const next = new Set(shownTicks);
    if (next.has(key)) {
      next.delete(key);
      setCount((n) => n - 1);
    } else {
      next.add(key);
      setCount((n) => n + 1);
    }
    setTicks(next);
  };

  // Only groups that loaded (even none) make a choice: a failed load must not wipe a customer's tags.
  const confirm = () => {
    if (answered.current || !loaded) return;
    answered.current = true;
    navigation.goBack();
    okLable(picksOf(loaded, shownTicks));
  };

  return (
    <View style={styles.screen} testID="lable-list">
      <ScreenHeader navigation={navigation} title={LABEL_LIST_TITLE} />
      <TagChooserBody
        groups={shown}
        count={count}
        onToggle={toggle}
        onReset={() => {
          setTicks(new Set());
          setCount(0);
        }}
        onConfirm={confirm}
        confirmDisabled={!loaded}
        testID="lable-list-tags"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
