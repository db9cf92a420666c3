// "投资机构": the customers linked to the project, with a search, pages, and
// for the project's adviser the add icon that opens the link screen. A row
// opens the customer's detail.
import { useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors, hitSlop, spacing } from '../../core/ui';
import type { ListRow } from '../api';
import { fieldLines, shownDescriptions } from '../common/fieldLines';
import { CrmPagedList, CrmSearchRow } from '../common/list';
import type { FlowNavigation } from '../common/operations/flowNavigation';
import { DescribedRow, describedRowHeight } from './DescribedRow';
import { fetchProjectCustomerPage, type ListAsk } from './projectApi';
import { linkedCustomerParams } from './projectScreens';
import { useDescribedList } from './useDescribedList';

const ADD = require('../../assets/customer/icon_add_customer.png');
/**
 * The event the link screen emits after linking a customer to a project, so a new link shows up
 * here on return.
 */
const RELOAD_ON = ['refreshProjectCustomerList'] as const;
const NO_ACTION = () => undefined;

export interface ProjectInstitutionsTabProps {
  projectId: string;
  isAdvisor: boolean;
  /**
   * Only `navigate` is required, so the tab can be given any navigation object that has it.
   */
  navigation: Pick<FlowNavigation, 'navigate'>;
}

export function ProjectInstitutionsTab({ projectId, isAdvisor, navigation }: ProjectInstitutionsTabProps) {
  // Binds the project to the page request. The function changes only with the project, not on each
  // render.
  const fetchPage = useCallback((ask: ListAsk, pageIndex: number) => fetchProjectCustomerPage(projectId, ask, pageIndex), [projectId]);
  // Memoized because an array literal would be a new reference on every render, even for the same
  // project.
  const scope = useMemo(() => [projectId], [projectId]);
  const { list, descriptions, setSearch } = useDescribedList({ tableName: 'crm_customer', scope, fetchPage, reloadOn: RELOAD_ON });
  // The rows show only this selection of the fields; the full `descriptions` are still needed for
  // opening a customer.
  const shown = useMemo(() => shownDescriptions(descriptions), [descriptions]);
  const { dictionaries } = list;
  // No `chosen` is passed, so these rows carry no mark: a press opens the customer instead of
  // picking it.
  const renderRow = useCallback(
    (row: ListRow) => <DescribedRow title={row.name} lines={fieldLines(shown, row, dictionaries)} separator={':  '} testID={`project-customer-${row.uuid}`} />,
    [shown, dictionaries],
  );
  // Takes the full descriptions, not `shown`, so the detail's parameters are not limited to the
  // fields visible in the row. The adviser flag goes along with them.
  const open = useCallback(
    (row: ListRow) => navigation.navigate('CustomerDetailPlus', linkedCustomerParams(row, descriptions, dictionaries, isAdvisor)),
    [navigation, descriptions, dictionaries, isAdvisor],
  );

  // The add icon is drawn for the adviser alone and passes the project's id to the link screen.
  // The list's row height has to agree with what `DescribedRow` sets for itself, hence the same
  // function with the title counted: two shown fields give 24 + 2 × 21 = 66, plus the padding
  // above and below and the hairline.
  return (
    <View style={styles.fill} testID="project-institutions">
      <View style={styles.bar}>
        <View style={styles.fill}>
          <CrmSearchRow onChangeText={setSearch} onTouch={NO_ACTION} testID="project-institutions-search" />
        </View>
        {isAdvisor ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="新增投资机构"
            hitSlop={hitSlop}
            onPress={() => navigation.navigate('AddCustomertoProject', { projectId })}
            testID="project-institutions-add"
          >
            <Image source={ADD} style={styles.add} />
          </Pressable>
        ) : null}
      </View>
      <CrmPagedList
        list={list}
        renderRow={renderRow}
        onRowPress={open}
        rowHeight={describedRowHeight(shown.length, true)}
        indicator="pull"
        testID="project-institutions-list"
      />
    </View>
  );
}

/**
 * `fill` serves twice: for the tab as a whole and for the search row, which takes the width that
 * the icon leaves in the bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.lg, backgroundColor: colors.white },
  add: { width: 22, height: 22 },
});
