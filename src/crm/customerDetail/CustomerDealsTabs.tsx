// "项目" and "商机": the lists the detail loaded, each with its total, the
// amounts in ten thousands, and the link to a new record of the customer.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getTexts, useSession } from '../../core/appStore';
import { useServerMutation } from '../../core/query';
import { colors, fontSizes, hitSlop, spacing } from '../../core/ui';
import { textOf } from '../../core/schemas';
import { hasPermission } from '../common/access';
import { nowText, systemClock, type Clock } from '../common/clock';
import type { FlowNavigation } from '../common/operations/flowNavigation';
import type { CrmProject, CrmSaleChance } from '../common/records';
import type { CustomerAddParams } from '../routes';
import { amountText, fetchChanceDefaults } from './customerMembersApi';

export const DEALS_TEXTS = {
  projectTotal: '项目总数：',
  newProject: '新建项目',
  chanceTotal: '商机总数：',
  newChance: '新建商机',
  createdAt: '创建时间：',
  amount: '金额',
} as const;
const T = DEALS_TEXTS;

/**
 * The configured text wins unless `textOf` turns it into an empty string, in which case the
 * built-in wording is used. Read at call time, so a link and the screen it opens get their title
 * the same way.
 */
const customTitle = (key: 'newProject' | 'newChance', fallback: string) => {
  const custom = textOf(getTexts()[key]);
  return custom !== '' ? custom : fallback;
};

/**
 * A null `link` removes the button altogether, which is how callers hide creation from users
 * without the right. The test ID is a prefix: `customer-chances` yields `customer-chances-total`
 * and `customer-chances-new`.
 */
function Header({ label, count, link, onLink, testID }: { label: string; count: number; link: string | null; onLink: () => void; testID: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.total} testID={`${testID}-total`}>
        {label}
        {count}
      </Text>
      {link !== null ? (
        <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={onLink} testID={`${testID}-new`}>
          <Text style={styles.link}>{link}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface CustomerProjectsTabProps {
  navigation: Pick<FlowNavigation, 'navigate'>;
  projectList: readonly CrmProject[] | null | undefined;
  /** The enterprise shows linked projects: no new project here then. */
  getConfig: boolean;
  isAdvisor: boolean;
  customerInfo: { uuid: string };
}

export function CustomerProjectsTab({ navigation, projectList, getConfig, isAdvisor, customerInfo }: CustomerProjectsTabProps) {
  const permissions = useSession()?.permissions;
  const projects = projectList ?? [];
  // Three conditions must hold together: the permission, no linked projects (`getConfig` false)
  // and being the adviser. An adviser with the permission still gets no link when `getConfig` is
  // true.
  const canAdd = hasPermission(permissions, '新建项目') && !getConfig && isAdvisor;
  const add = () => {
    // The customer travels in `defaultValues`, which ties the new project to the customer whose
    // detail is open.
    const params: CustomerAddParams = { title: customTitle('newProject', T.newProject), showSave: true, id: '0', entityName: 'crm_project', defaultValues: { customerId: customerInfo.uuid } };
    navigation.navigate('CustomerAdd', params);
  };
  return (
    <ScrollView style={styles.fill} nestedScrollEnabled testID="customer-projects">
      <Header label={T.projectTotal} count={projects.length} link={canAdd ? customTitle('newProject', T.newProject) : null} onLink={add} testID="customer-projects" />
      {projects.map((p, i) => {
        // An empty amount text leaves the amount element out, so the name takes the full width of
        // the row.
        const amount = amountText(p.amount);
        // The index is part of the key, so rows with an equal or missing `uuid` still get distinct
        // keys, for example `0-a` and `1-a`.
        return (
          <View key={`${i}-${p.uuid}`} style={styles.row} testID={`customer-projects-row-${i}`}>
            <Text style={[styles.name, styles.bold]} numberOfLines={2}>
              {textOf(p.name)}
            </Text>
            {amount !== '' ? <Text style={styles.amount}>{amount}</Text> : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

export interface CustomerChancesTabProps {
  navigation: Pick<FlowNavigation, 'navigate'>;
  businessList: readonly CrmSaleChance[] | null | undefined;
  customerInfo: { uuid: string };
  clock?: Clock;
}

/**
 * Unlike the projects tab, the link here depends on the permission alone, with no adviser check. A
 * missing list counts as empty and shows a total of 0. `clock` can be passed in to make the
 * creation time predictable.
 */
export function CustomerChancesTab({ navigation, businessList, customerInfo, clock = systemClock }: CustomerChancesTabProps) {
  const session = useSession();
  const chances = businessList ?? [];
  // Run on pressing the link, not on mount, so the defaults are fetched afresh for each new
  // record.
  const defaults = useServerMutation({ mutationFn: () => fetchChanceDefaults(customerInfo.uuid) });
  const add = async () => {
    const given = await defaults.run();
    // Without defaults the add form is not opened, and the user stays on the list.
    if (!given) return;
    const me = session?.id ?? '';
    // Spread order matters: the fetched defaults come first, so the customer, creator, adviser and
    // creation time set here replace fields of the same name. A fetched `advisorId` therefore
    // gives way to the current user's id. With no session both user ids are empty strings.
    const params: CustomerAddParams = {
      title: customTitle('newChance', T.newChance),
      showSave: true,
      id: '0',
      entityName: 'crm_sale_chance',
      defaultValues: { ...given, customerId: customerInfo.uuid, creatorId: me, advisorId: me, createTime: nowText(clock) },
    };
    navigation.navigate('CustomerAdd', params);
  };
  return (
    <ScrollView style={styles.fill} nestedScrollEnabled testID="customer-chances">
      <Header
        label={T.chanceTotal}
        count={chances.length}
        link={hasPermission(session?.permissions, '新建客户商机') ? customTitle('newChance', T.newChance) : null}
        onLink={() => void add()}
        testID="customer-chances"
      />
      {chances.map((c, i) => {
        const amount = amountText(c.amount);
        // The date line keeps what stands before the first space of `createTime`, dropping the
        // time of day. A value without a space is shown whole, and an empty one leaves just the
        // label. The amount label and its figure appear together or not at all.
        return (
          <View key={`${i}-${c.uuid}`} style={styles.row} testID={`customer-chances-row-${i}`}>
            <View style={styles.fill}>
              <Text style={styles.name} numberOfLines={2}>
                {textOf(c.name)}
              </Text>
              <Text style={styles.date}>
                {T.createdAt}
                {textOf(c.createTime).split(' ')[0]}
              </Text>
            </View>
            {amount !== '' ? (
              <View style={styles.amountBox}>
                <Text style={styles.date}>{T.amount}</Text>
                <Text style={styles.amount}>{amount}</Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * `fill` serves both the scroll view and the text column of a chance row. In that column, as with
 * `name` in a project row, `flex: 1` takes the free width and pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: spacing.md, backgroundColor: colors.white },
  total: { fontSize: fontSizes.body, color: colors.text },
  link: { fontSize: fontSizes.body, color: colors.brand },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, marginTop: 1, backgroundColor: colors.white },
  name: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  bold: { fontWeight: '700' },
  date: { marginTop: 2, fontSize: fontSizes.small, color: colors.textTertiary },
  amountBox: { alignItems: 'flex-end' },
  amount: { marginLeft: spacing.sm, fontSize: fontSizes.body, color: colors.warning },
});
