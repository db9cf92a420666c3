// "团队成员" of the opportunity detail: its members by role on the role
// members tab; adding and removing by the permission of the list kind, with
// no owner test.
import { useSession } from '../../core/appStore';
import type { FlowNavigation } from '../common/operations/flowNavigation';
import { RoleMembers, useRoleMembers } from '../common/roleMembers/RoleMembers';
import { chancePermits, type ChanceRelationship } from './chanceRules';
import { fetchChanceMembers, removeChanceMember } from './chanceTabsApi';
import { useChanceMembersFlow } from './useChanceFlows';

const P = { add: '添加商机成员', remove: '移出商机成员' } as const;

export interface ChanceMembersTabProps {
  /** The opportunity's uuid. */
  uuid: string;
  relationship: ChanceRelationship;
  navigation: FlowNavigation;
}

export function ChanceMembersTab({ uuid, relationship, navigation }: ChanceMembersTabProps) {
  const permissions = useSession()?.permissions;
  const { groups, reload } = useRoleMembers(['chanceMembers', uuid], () => fetchChanceMembers(uuid));
  const adding = useChanceMembersFlow(navigation, reload);
  return (
    <RoleMembers
      groups={groups}
      add={chancePermits(permissions, P.add, relationship) ? { onPress: () => adding.start(uuid), disabled: adding.running } : null}
      mayRemove={chancePermits(permissions, P.remove, relationship)}
      send={(r) => removeChanceMember(uuid, r.roleId, r.staffId)}
      onRemoved={reload}
      testID="chance-members"
    />
  );
}
