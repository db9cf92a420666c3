// "组织", "部门" and "岗位" of the pickers: a drill-down in which a node with
// children opens and every other node is a pick.
import { useCallback } from 'react';
import { DepartmentDrillDown } from './DepartmentDrillDown';
import { PICKER_ROW_HEIGHT, PickerRow } from './PickerRow';
import { recordRecent } from './recentContacts';
import {
  isMultiple,
  isSelected,
  leafEntry,
  nodeCount,
  pickReport,
  recentEntryOf,
  type PickerReport,
  type PickerSelection,
  type PickerTreeNode,
} from './selection';

export interface OrgDrillDownProps {
  roots: readonly PickerTreeNode[];
  selection: readonly PickerSelection[];
  selectedType?: unknown;
  onClickLeaf: (report: PickerReport) => void;
  /** Prefix of the row test ids, to tell two drill-downs apart. */
  name?: string;
}

const childrenOf = (node: PickerTreeNode) => node.children;
const opens = (node: PickerTreeNode) => node.children.length > 0;
// Room for the bottom bar of the pickers.
const BOTTOM_SPACE = 100;

export function OrgDrillDown({ roots, selection, selectedType, onClickLeaf, name = 'org' }: OrgDrillDownProps) {
  const multiple = isMultiple(selectedType);

  const renderLeaf = useCallback(
    (node: PickerTreeNode, index: number) => {
      const tap = () => {
        const entry = leafEntry(node);
        recordRecent(recentEntryOf(entry));
        onClickLeaf(pickReport(selectedType, selection, entry));
      };
      return (
        <PickerRow
          testID={`${name}-leaf-${node.id}`}
          name={node.name}
          department={node.department}
          index={index}
          tickBox={multiple}
          ticked={isSelected(selection, node.id)}
          onPress={tap}
        />
      );
    },
    [multiple, name, onClickLeaf, selectedType, selection],
  );

  return (
    <DepartmentDrillDown
      testID={`picker-${name}`}
      idPrefix={name}
      roots={roots}
      childrenOf={childrenOf}
      opens={opens}
      countOf={nodeCount}
      renderLeaf={renderLeaf}
      leafHeight={PICKER_ROW_HEIGHT}
      extraData={selection}
      bottomSpace={BOTTOM_SPACE}
    />
  );
}
