// "部门" of the contacts tab: the department tree one level at a time, each
// level its sub-departments, then its people (read when the department opens).
import { useCallback } from 'react';
import { CONTACT_ROW_HEIGHT, ContactPersonRow } from './ContactPersonRow';
import type { DepartmentDrill, DirectoryNode } from './contactsTree';
import { DepartmentDrillDown } from './DepartmentDrillDown';

export interface ContactsDepartmentTreeProps {
  drill: DepartmentDrill;
  showButton: boolean;
}

const opens = (node: DirectoryNode) => node.isDepts;
// A department and a person may share an id.
const keyOf = (node: DirectoryNode) => (node.isDepts ? `d:${node.id}` : `p:${node.id}`);

export function ContactsDepartmentTree({ drill, showButton }: ContactsDepartmentTreeProps) {
  const countOf = useCallback((node: DirectoryNode) => (node.isDepts ? drill.countOf(node) : 0), [drill]);
  const renderLeaf = useCallback(
    (node: DirectoryNode, index: number) => <ContactPersonRow item={node} index={index} showButton={showButton} />,
    [showButton],
  );
  return (
    <DepartmentDrillDown
      testID="contacts-departments"
      idPrefix="contacts"
      roots={drill.roots}
      childrenOf={drill.childrenOf}
      opens={opens}
      countOf={countOf}
      renderLeaf={renderLeaf}
      leafHeight={CONTACT_ROW_HEIGHT}
      keyOf={keyOf}
      extraData={showButton}
    />
  );
}
