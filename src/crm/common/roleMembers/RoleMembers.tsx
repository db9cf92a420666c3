// The members of a CRM record by role, as a detail tab: the count and the
// add link, one role open at a time, a swipe 删除 per member with its
// confirmation. The variant loads the groups, says what the user may do and
// sends the removal; this part draws it and runs the removal once.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRetained, useServerMutation, useServerQuery } from '../../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { isUnanswered } from '../../../core/serverCall';
import { show } from '../../../core/toast';
import { AlertBox, colors, fontSizes, hitSlop, spacing } from '../../../core/ui';
import { avatarColour } from '../../../directory';
import type { RoleMemberGroup } from '../../customerDetail/customerMembersApi';
import { memberCount } from '../../customerDetail/customerMembersApi';
import { CrmSwipeRow } from '../list';

/**
 * `removeFailed` is shown when a removal fails and `isUnanswered` does not match the error; a
 * match shows `GENERIC_FAILURE_TEXT` instead.
 */
export const ROLE_MEMBER_TEXTS = {
  count: '成员人数： ',
  add: '添加成员',
  remove: '删除',
  askTitle: '删除',
  ask: '您确定要删除吗?',
  cancel: '取消',
  confirm: '确定',
  removed: '删除成功!',
  removeFailed: '删除失败!',
} as const;
const T = ROLE_MEMBER_TEXTS;
/**
 * One shared array, so the fallback keeps its identity from render to render; a literal `[]` in
 * the hook would be a new value each time.
 */
const NONE: readonly RoleMemberGroup[] = [];

/**
 * Built by `ask` from the uuid of the role group and the uuid of the user in it, so the same
 * person under two roles gives two different removals.
 */
export interface Removal {
  roleId: string;
  staffId: string;
}

/** The groups of one record, retained while a reload is on its way or fails. */
export function useRoleMembers(key: readonly unknown[], fetchGroups: () => Promise<RoleMemberGroup[]>) {
  // The last part of the query key. A reload raises it, e.g. from [...key, 0] to [...key, 1], so
  // the groups are fetched under a new key instead of taken from the earlier answer.
  const [round, setRound] = useState(0);
  // `fetchGroups` is not part of the key: whatever it depends on must be in `key`, or a change of
  // it asks nothing new. A failed fetch is not repeated by itself.
  const query = useServerQuery({ queryKey: [...key, round], queryFn: fetchGroups, retry: false });
  // The retention key leaves `round` out: it stays equal across reloads, so the earlier groups
  // still count as this record's, and it differs for another record.
  return { groups: useRetained(query.data, NONE, JSON.stringify(key)), reload: () => setRound((n) => n + 1) };
}

/**
 * The component keeps no copy of the groups; a removed member leaves the screen when the caller
 * passes new `groups`.
 */
export interface RoleMembersProps {
  groups: readonly RoleMemberGroup[];
  /** The add link, when it is offered. */
  add: { onPress: () => void; disabled: boolean } | null;
  /**
   * When false, the member rows get no swipe button at all, whereas `mayAsk` is tested only when
   * the button is pressed.
   */
  mayRemove: boolean;
  /** Whether a removal may be asked for; the variant shows why not. */
  mayAsk?: () => boolean;
  /**
   * Must reject when the removal failed: a promise that resolves counts as removed and shows the
   * success text.
   */
  send: (removal: Removal) => Promise<void>;
  /** After the server removed the member. */
  onRemoved: () => void;
  testID: string;
}

export function RoleMembers({ groups, add, mayRemove, mayAsk = () => true, send, onRemoved, testID }: RoleMembersProps) {
  // The uuid of the open role, null when all are closed. Held by uuid, not position, so the same
  // role stays open when a reload changes the order.
  const [open, setOpen] = useState<string | null>(null);
  // Also decides whether the confirmation is visible: set means open, null means closed.
  const [removal, setRemoval] = useState<Removal | null>(null);
  const remove = useServerMutation({
    mutationFn: send,
    onSuccess: () => {
      show(T.removed);
      setRemoval(null);
      onRemoved();
    },
    // The confirmation stays open, so 确定 can be pressed again.
    onError: (error) => show(isUnanswered(error) ? GENERIC_FAILURE_TEXT : T.removeFailed),
  });
  // `mayAsk` runs before the confirmation opens and is not asked again at 确定. On false nothing is
  // shown here.
  const ask = (roleId: string, staffId: string) => {
    if (mayAsk()) setRemoval({ roleId, staffId });
  };
  // Keys join position and uuid, so a repeated uuid still gives distinct keys, e.g. "0-u1" and
  // "2-u1". The badge takes the first character through `Array.from`, which does not split a
  // surrogate pair as `name[0]` would; an empty name gives an empty badge. Its colour follows the
  // position in the role, so it can change once an earlier member is gone.
  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.count} testID={`${testID}-count`}>
          {T.count}
          {memberCount(groups)}
        </Text>
        {add ? (
          <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={add.onPress} disabled={add.disabled} testID={`${testID}-add`}>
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
            testID={`${testID}-role-${g}`}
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
                      ? [{ key: 'remove', text: T.remove, tone: 'danger', onPress: () => ask(group.uuid, user.uuid), testID: `${testID}-remove-${group.uuid}-${user.uuid}` }]
                      : []
                  }
                >
                  <View style={styles.member} testID={`${testID}-member-${group.uuid}-${user.uuid}`}>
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
          { label: T.cancel, onPress: () => setRemoval(null), testID: `${testID}-delete-cancel` },
          { label: T.confirm, onPress: () => removal && void remove.run(removal), disabled: remove.isPending, testID: `${testID}-delete-confirm` },
        ]}
        testID={`${testID}-delete`}
      >
        <Text style={styles.ask}>{T.ask}</Text>
      </AlertBox>
    </View>
  );
}

/**
 * The badge's radius is half its side (15 of 30), which makes it a circle.
 */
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
