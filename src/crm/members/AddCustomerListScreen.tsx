// "添加成员": members, their role, an end date and, for customers, the
// opportunities they join as well. It saves nothing: "完成" hands the choice
// to the caller, which saves it.
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { buildConfig } from '../../core/buildConfig';
import type { ScreenProps } from '../../core/navigation/types';
import { usePagedList } from '../../core/query';
import { show } from '../../core/toast';
import { colors, fontSizes, ScreenHeader, spacing, useBackKey } from '../../core/ui';
import type { PickerSelection } from '../../directory';
import type { DictionaryOption } from '../../forms';
import { PickRow, pickRowStyles } from '../common/PickRow';
import { dayText } from '../filters/contactTime';
import { DateRangeRow } from '../filters/FilterSections';
import '../routes';
import { ChancePicker } from './ChancePicker';
import { fetchChancePage, fetchRolePage } from './memberApi';
import { CHANCE_PAGE_SIZE, chanceFilter, countText, distinctRows, MEMBER_TEXTS as T, memberResult, ROLE_PAGE_SIZE } from './memberChoice';
import { RoleSheet } from './RoleSheet';

/**
 * The first return is the opportunity picker and the second the form, so both share the state
 * below and leaving the picker loses nothing. The role and opportunity lists start loading here at
 * mount, before their sheet or picker is opened.
 */
export function AddCustomerListScreen({ navigation, route }: ScreenProps<'AddCustomerList'>) {
  const params = route.params;
  // Both flags are compared with true, so a caller that leaves them out gets the row. When the row
  // is off, the filter below is null and no opportunities are asked for.
  const showChanceRow = params.isHousing !== true && params.isChance !== true;
  const [members, setMembers] = useState<PickerSelection[]>([]);
  const [role, setRole] = useState<DictionaryOption | null>(null);
  const [rolesOpen, setRolesOpen] = useState(false);
  const [unlimited, setUnlimited] = useState(true);
  const [begin, setBegin] = useState('');
  const [end, setEnd] = useState('');
  const [picking, setPicking] = useState(false);
  // The picker's draft, by uuid. Only a confirm copies it into chances, so backing out leaves the
  // handed choice as it was while the checks wait for the next opening.
  const [checked, setChecked] = useState<ReadonlySet<string>>(new Set());
  const [chances, setChances] = useState<DictionaryOption[]>([]);
  // A ref, not state: it changes at once, so a second press that comes before any new render
  // already sees it.
  const handing = useRef(false);

  const roles = usePagedList<DictionaryOption>({
    queryKey: ['crmMembers', 'roles', params.entityName],
    fetchPage: (page) => fetchRolePage(params.entityName, page),
    pageSize: ROLE_PAGE_SIZE,
    firstPage: 0,
  });
  const roleRows = useMemo(() => distinctRows(roles.rows), [roles.rows]);

  // Customer ids or an adviser id that are no ids ask for nothing.
  const filter = useMemo(
    () => (showChanceRow && params.customerIds !== undefined ? chanceFilter(params.customerIds, buildConfig.memberOpportunityAdvisorId) : null),
    [showChanceRow, params.customerIds],
  );
  const chanceList = usePagedList<DictionaryOption>({
    queryKey: ['crmMembers', 'chances', filter?.text ?? ''],
    // The query is switched off while the filter is null; the empty page keeps this function total
    // for that case.
    fetchPage: (page) => (filter ? fetchChancePage(filter, page) : Promise.resolve({ rows: [] })),
    pageSize: CHANCE_PAGE_SIZE,
    firstPage: 0,
    enabled: filter !== null,
  });
  const chanceRows = useMemo(() => distinctRows(chanceList.rows), [chanceList.rows]);
  // The checks go with the old rows. A check whose row is no longer loaded would still count in
  // the bar, yet confirming would drop it, because confirmChances looks only among loaded rows.
  const reloadChances = () => {
    setChecked(new Set());
    chanceList.refresh();
  };

  useBackKey(picking, () => setPicking(false));

  const pickMembers = () => {
    navigation.navigate('SelectEmployees', {
      selectedType: 'multiple',
      disabledBack: false,
      selectedData: members,
      // The answer replaces the members instead of adding to them, so an empty list clears the
      // row. It is copied so that the state holds an array of its own.
      saveEmployees: (list: PickerSelection[]) => setMembers([...list]),
    });
  };

  const openChances = () => {
    if (filter === null) return;
    // Turning 不限 on takes the date range off the form, and this happens on opening, whether or not
    // the picker is later confirmed.
    setUnlimited(true);
    setPicking(true);
  };

  const toggleChance = (row: DictionaryOption) => {
    setChecked((held) => {
      // A new set for each toggle: React skips the render when it gets the same object back.
      const next = new Set(held);
      if (next.has(row.uuid)) next.delete(row.uuid);
      else next.add(row.uuid);
      return next;
    });
  };

  const confirmChances = () => {
    // The result follows the order of the list, not of the taps: checking the 14th row and then
    // the 1st hands the 1st first. Confirming with nothing checked empties the earlier choice.
    setChances(chanceRows.filter((row) => checked.has(row.uuid)));
    setPicking(false);
  };

  const done = () => {
    if (handing.current) return;
    // The presence of chanceIds, not isChance, picks the form: three values for opportunities,
    // four for customers.
    const result = memberResult({ roleId: role?.uuid ?? '', members, endDate: end, chances }, params.chanceIds !== undefined);
    if ('refused' in result) {
      show(result.refused);
      return;
    }
    // Set only after the refusals, so a refused press leaves "完成" usable.
    handing.current = true;
    if (params.chanceIds !== undefined) {
      const [roleId, staffIds, expiresTime] = result.args;
      params.closeAddCustomerList(roleId, staffIds, expiresTime);
      // This form does not wait for the caller's save. The flag stays set, so a further press
      // before the screen is gone hands nothing twice.
      navigation.goBack();
      return;
    }
    // The caller gets four values here in either case; a three-value result is filled up with an
    // empty last one.
    const [roleId, staffIds, expiresTime, chanceIds] = result.form === 'customer' ? result.args : [...result.args, ''];
    // The caller saves; "完成" stays inert until its save has answered.
    void Promise.resolve(params.closeAddCustomerList(roleId, staffIds, expiresTime, chanceIds))
      .catch(() => undefined)
      .finally(() => {
        // Reached after a rejected save too, since the catch before it swallows the error; the
        // choice is still on the screen and can be handed again.
        handing.current = false;
      });
  };

  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order whether the picker is open or not.
  if (picking) {
    return (
      <View style={styles.screen} testID="add-members">
        <ScreenHeader title={T.chanceTitle} onBack={() => setPicking(false)} />
        <ChancePicker list={{ ...chanceList, refresh: reloadChances }} rows={chanceRows} checked={checked} onToggle={toggleChance} onConfirm={confirmChances} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="add-members">
      <ScreenHeader
        navigation={navigation}
        title={T.title}
        headerRight={
          <Pressable testID="add-members-done" accessibilityRole="button" onPress={done}>
            <Text style={styles.done}>{T.done}</Text>
          </Pressable>
        }
      />
      <PickRow required label={T.members} value={countText(members.map((m) => m.name), '个成员')} onPress={pickMembers} testID="add-members-members" />
      <PickRow required label={T.role} value={role?.name ?? ''} onPress={() => setRolesOpen(true)} testID="add-members-role" />
      {showChanceRow ? (
        <PickRow label={T.chances} value={countText(chances.map((c) => c.name), '个商机')} onPress={openChances} testID="add-members-chances" />
      ) : null}
      <View style={pickRowStyles.row}>
        <Text style={styles.label}>{T.until}</Text>
        <Text style={styles.unlimited}>{T.unlimited}</Text>
        <Switch testID="add-members-unlimited" value={unlimited} onValueChange={setUnlimited} />
      </View>
      {unlimited ? null : (
        <View style={styles.dates}>
          <DateRangeRow
            begin={begin}
            end={end}
            onBegin={(date) => setBegin(dayText(date))}
            onEnd={(date) => setEnd(dayText(date))}
            placeholders={[T.begin, T.end]}
            testID="add-members-range"
          />
        </View>
      )}
      <RoleSheet
        visible={rolesOpen}
        roles={roleRows}
        onMore={roles.loadMore}
        onPick={(picked) => {
          setRole(picked);
          setRolesOpen(false);
        }}
        onClose={() => setRolesOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  done: { fontSize: fontSizes.title, color: colors.brand },
  label: { fontSize: fontSizes.body, color: colors.text },
  unlimited: { flex: 1, textAlign: 'right', marginRight: spacing.sm, fontSize: fontSizes.body, color: colors.textSecondary },
  dates: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, backgroundColor: colors.white },
});
