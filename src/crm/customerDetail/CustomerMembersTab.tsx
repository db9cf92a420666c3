// "成员": the customer's members by role, one role open at a time; its
// adviser adds members through the member chooser and removes one after a
// confirmation. Names show as typed.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSession } from '../../core/appStore';
import { useRetained, useServerMutation, useServerQuery } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { AlertBox, colors, fontSizes, hitSlop, spacing } from '../../core/ui';
import { avatarColour } from '../../directory';
import { hasPermission } from '../common/access';
import { CrmSwipeRow } from '../common/list';
import { removeCustomerMember, useMemberAddFlow } from '../common/operations';
import type { FlowNavigation } from '../common/operations/flowNavigation';
import { fetchCustomerMembers, memberCount, type RoleMemberGroup } from './customerMembersApi';

export const MEMBERS_TEXTS = {
  count: '成员人数： ',
  add: '添加成员',
  notYoursToAdd: '无权为他人设置成员',
  notYoursToRemove: '无权删除他人成员',
  remove: '删除',
  askTitle: '删除',
  ask: '您确定要删除吗?',
  cancel: '取消',
  confirm: '确定',
  removed: '删除成功!',
  removeFailed: '删除失败!',
} as const;
const T = MEMBERS_TEXTS;
const P = { add: '编辑客户成员', remove: '移出客户成员' } as const;
const NONE: readonly RoleMemberGroup[] = [];

export interface CustomerMembersTabProps {
  navigation: FlowNavigation;
  customerInfo: { uuid: string; advisorId: string };
  /** The current user's staff id. */
  userId: string;
  isHousing: boolean;
}

interface Removal {
  roleId: string;
  staffId: string;
}

export function CustomerMembersTab({ navigation, customerInfo, userId, isHousing }: CustomerMembersTabProps) {
  const permissions = useSession()?.permissions;
  const { uuid, advisorId } = customerInfo;
  const [round, setRound] = useState(0);
  const query = useServerQuery({ queryKey: ['customerMembers', uuid, round], queryFn: () => fetchCustomerMembers(uuid), retry: false });
  const groups = useRetained(query.data, NONE, uuid);
  const [open, setOpen] = useState<string | null>(null);
  const [removal, setRemoval] = useState<Removal | null>(null);
  const reload = () => setRound((n) => n + 1);
  const own = advisorId === userId;

  const adding = useMemberAddFlow({ navigation, returnToList: () => navigation.goBack(), onSaved: reload, isHousing });
  const remove = useServerMutation({
    mutationFn: (r: Removal) => removeCustomerMember({ customerId: uuid, roleId: r.roleId, staffId: r.staffId }),
    onSuccess: () => {
      show(T.removed);
      setRemoval(null);
      reload();
    },
    onError: (error) => show(isUnanswered(error) ? GENERIC_FAILURE_TEXT : T.removeFailed),
  });

  const startAdd = () => {
    if (!own) show(T.notYoursToAdd);
    else adding.start(uuid);
  };
  const askRemove = (roleId: string, staffId: string) => {
    if (!own) show(T.notYoursToRemove);
    else setRemoval({ roleId, staffId });
  };
  const mayRemove = hasPermission(permissions, P.remove);

  return (
    <View style={styles.fill} testID="customer-members">
      <View style={styles.header}>
        <Text style={styles.count} testID="customer-members-count">
          {T.count}
          {memberCount(groups)}
        </Text>
        {hasPermission(permissions, P.add) ? (
          <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={startAdd} disabled={adding.running} testID="customer-members-add">
            <Text style={styles.link}>{T.add}</Text>
          </Pressable>
        ) : null}
      </View>
      {groups.map((group, g) => (
        <View key={`${g}-${group.uuid}`}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: open === group.uuid }}
            onPress={() => setOpen((now) => (now === group.uuid ? null : group.uuid))}
            style={styles.group}
            testID={`customer-members-role-${g}`}
          >
            <Text style={styles.groupName}>{group.name}</Text>
            <Text style={styles.arrow}>{open === group.uuid ? '⌄' : '›'}</Text>
          </Pressable>
          {open === group.uuid
            ? group.users.map((user, i) => (
                <CrmSwipeRow
                  key={`${i}-${user.uuid}`}
                  buttons={
                    mayRemove
                      ? [{ key: 'remove', text: T.remove, tone: 'danger', onPress: () => askRemove(group.uuid, user.uuid), testID: `customer-members-remove-${group.uuid}-${user.uuid}` }]
                      : []
                  }
                >
                  <View style={styles.member} testID={`customer-members-member-${group.uuid}-${user.uuid}`}>
                    <View style={[styles.badge, { backgroundColor: avatarColour(i) }]}>
                      <Text style={styles.badgeText}>{Array.from(user.name)[0] ?? ''}</Text>
                    </View>
                    <Text style={styles.memberName} numberOfLines={1}>
                      {user.name}
                    </Text>
                  </View>
                </CrmSwipeRow>
              ))
            : null}
        </View>
      ))}
      <AlertBox
        visible={removal !== null}
        title={T.askTitle}
        onDismiss={() => setRemoval(null)}
        buttons={[
          { label: T.cancel, onPress: () => setRemoval(null), testID: 'customer-members-delete-cancel' },
          { label: T.confirm, onPress: () => removal && void remove.run(removal), disabled: remove.isPending, testID: 'customer-members-delete-confirm' },
        ]}
        testID="customer-members-delete"
      >
        <Text style={styles.ask}>{T.ask}</Text>
      </AlertBox>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: spacing.md, backgroundColor: colors.white },
  count: { fontSize: fontSizes.body, color: colors.text },
  link: { fontSize: fontSizes.body, color: colors.brand },
  group: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.md, height: 44, backgroundColor: colors.white, marginTop: 1 },
  groupName: { fontSize: fontSizes.body, color: colors.text },
  arrow: { fontSize: fontSizes.body, color: colors.textTertiary },
  member: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: spacing.lg, backgroundColor: colors.white },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.white, fontSize: fontSizes.caption },
  memberName: { marginLeft: spacing.sm, fontSize: fontSizes.body, color: colors.text },
  ask: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
});
