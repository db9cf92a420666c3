// The body of the tag chooser: loads the table's tags once, keeps the checks
// and reports the checked tags.
import { useMemo, useState } from 'react';
import { useServerQuery } from '../../core/query';
import type { TagRecord } from '../views/contracts';
import { checkedChipCount, checkedTags, fetchTagGroups, flipped, withChecks } from './tagGroups';
import { TagChooserBody, type TagChipGroup } from './TagChooserBody';

export interface ChooseLabelInnerProps {
  /** The row's present tag ids; absent counts as none. */
  deaultLabelArrs?: readonly string[];
  tableName: string;
  /** Handed on by the openers; the body needs no table id. */
  tableId?: string;
  onOk: (tags: TagRecord[]) => void;
}

export function ChooseLabelInner({ deaultLabelArrs, tableName, onOk }: ChooseLabelInnerProps) {
  const [opening] = useState<ReadonlySet<string>>(() => new Set(deaultLabelArrs ?? []));
  const [checked, setChecked] = useState<ReadonlySet<string>>(opening);
  const { data } = useServerQuery({
    queryKey: ['tables', 'tagGroups', tableName],
    queryFn: () => fetchTagGroups(tableName),
  });
  const groups = useMemo(() => withChecks(data ?? [], checked), [data, checked]);
  const shown = useMemo(
    (): TagChipGroup[] =>
      groups.map((group, g) => ({
        key: String(g),
        name: group.name,
        chips: group.children.map((tag, t) => ({ key: `${t}-${tag.uuid}`, name: tag.name, checked: tag.isCheck })),
      })),
    [groups],
  );

  const confirm = () => {
    // Nothing loaded: nothing to report, the row keeps its tags.
    if (groups.length === 0) return;
    onOk(checkedTags(groups));
  };

  return (
    <TagChooserBody
      groups={shown}
      count={checkedChipCount(groups)}
      onToggle={(g, t) => {
        const tag = groups[g]?.children[t];
        if (tag) setChecked((now) => flipped(now, tag.uuid));
      }}
      onReset={() => setChecked(opening)}
      onConfirm={confirm}
    />
  );
}
