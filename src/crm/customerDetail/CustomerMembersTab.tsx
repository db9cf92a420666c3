// "成员": the customer's members by role on the role members tab; only the
// customer's adviser adds members through the member chooser and removes one.
import { useSession } from '../../core/appStore';
import { show } from '../../core/toast';
import { hasPermission } from '../common/access';
import { removeCustomerMember, useMemberAddFlow } from '../common/operations';
import type { FlowNavigation } from '../common/operations/flowNavigation';
import { RoleMembers, ROLE_MEMBER_TEXTS, useRoleMembers } from '../common/roleMembers/RoleMembers';
import { fetchCustomerMembers } from './customerMembersApi';

export const MEMBERS_TEXTS = {
  ...ROLE_MEMBER_TEXTS,
  notYoursToAdd: '无权为他人设置成员',
  notYoursToRemove: '无权删除他人成员',
} as const;
/**
 * Holding one of these permissions is not enough: adding and removing also require being the
 * customer's adviser, which is checked on press.
 */
const P = { add: '编辑客户成员', remove: '移出客户成员' } as const;

export interface CustomerMembersTabProps {
  navigation: FlowNavigation;
  customerInfo: { uuid: string; advisorId: string };
  /** The current user's staff id. */
  userId: string;
  isHousing: boolean;
}

export function CustomerMembersTab({ navigation, customerInfo, userId, isHousing }: CustomerMembersTabProps) {
  const permissions = useSession()?.permissions;
  const { uuid, advisorId } = customerInfo;
  // The key carries the customer's id. `reload` is shared by the add flow and the removal, so both
  // refresh the same groups.
  const { groups, reload } = useRoleMembers(['customerMembers', uuid], () => fetchCustomerMembers(uuid));
  // Ownership compares staff ids and is worked out on each render, so it follows a changed
  // adviser.
  const own = advisorId === userId;
  const adding = useMemberAddFlow({ navigation, returnToList: () => navigation.goBack(), onSaved: reload, isHousing });
  // The button stays visible to a permitted user who is not the adviser; pressing it then shows
  // the refusal text and the flow never starts.
  const startAdd = () => {
    if (!own) show(MEMBERS_TEXTS.notYoursToAdd);
    else adding.start(uuid);
  };
  return (
    <RoleMembers
      groups={groups}
      add={hasPermission(permissions, P.add) ? { onPress: startAdd, disabled: adding.running } : null}
      mayRemove={hasPermission(permissions, P.remove)}
      mayAsk={() => {
        // The toast explains the refusal, and the returned false tells the members list not to go
        // on with the removal.
        if (!own) show(MEMBERS_TEXTS.notYoursToRemove);
        return own;
      }}
      send={(r) => removeCustomerMember({ customerId: uuid, roleId: r.roleId, staffId: r.staffId })}
      onRemoved={reload}
      testID="customer-members"
    />
  );
}
