// The project list: a search, pages of projects with their described fields,
// and the header's add button once the custom texts and the user's
// permissions say so. A row opens the project's detail.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getTexts } from '../../core/appStore';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerQuery } from '../../core/query';
import { loadText } from '../../core/screenScale';
import { colors } from '../../core/ui';
import type { ListRow } from '../api';
import { fieldLines, shownDescriptions } from '../common/fieldLines';
import { CrmPagedList, CrmSearchRow } from '../common/list';
import { currentStaffId } from '../common/currentStaff';
import { DescribedRow, describedRowHeight } from './DescribedRow';
import { fetchProjectPage, mayCreateProject } from './projectApi';
import './projectRoutes';
import { customText, newProjectParams, projectDetailParams, PROJECT_TEXTS } from './projectScreens';
import { useDescribedList } from './useDescribedList';

/**
 * Kept at module level, like NO_SCOPE, so that every render hands useDescribedList the same array;
 * a literal in the call would be a new one each time.
 */
const RELOAD_ON = ['refreshProjectList'] as const;
const NO_SCOPE: readonly unknown[] = [];
const NO_ACTION = () => undefined;

export function ProjectManageScreen({ navigation }: ScreenProps<'ProjectManage'>) {
  const [textsIn, setTextsIn] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so that texts arriving late neither set state nor write header params
    // for a screen that is gone.
    let open = true;
    void loadText(() => {
      if (open) setTextsIn(true);
    }).finally(() => {
      // finally runs whether the load succeeds or fails, so the title gets set either way, while
      // textsIn turns true only through the callback above.
      if (open) navigation.setParams({ title: customText(getTexts().projectList, PROJECT_TEXTS.list) });
    });
    return () => {
      open = false;
    };
  }, [navigation]);

  const mayAdd = useServerQuery({ queryKey: ['projectCreateRight'], queryFn: mayCreateProject });
  // Only a literal true counts: an undefined or other answer leaves the header without its press
  // handler.
  const permitted = textsIn && mayAdd.data === true;
  useEffect(() => {
    if (!permitted) return;
    navigation.setParams({ navigatePress: () => navigation.navigate('CustomerAdd', newProjectParams(getTexts().newProject)) });
  }, [permitted, navigation]);

  // Empty until currentStaffId answers. The answer rebuilds the press handler below, so taps from
  // then on carry the id.
  const [staffId, setStaffId] = useState('');
  useEffect(() => {
    let open = true;
    void currentStaffId().then((id) => open && setStaffId(id));
    return () => {
      open = false;
    };
  }, []);

  const { list, descriptions, setSearch } = useDescribedList({ tableName: 'crm_project', scope: NO_SCOPE, fetchPage: fetchProjectPage, reloadOn: RELOAD_ON });
  // The rows and their height use this result of shownDescriptions, whereas the press handler
  // passes the full descriptions on to the detail. Mixing the two up would change what the detail
  // receives.
  const shown = useMemo(() => shownDescriptions(descriptions), [descriptions]);
  const { dictionaries } = list;
  const renderRow = useCallback(
    (row: ListRow) => <DescribedRow title={row.name} lines={fieldLines(shown, row, dictionaries)} separator={':  '} testID={`project-${row.uuid}`} />,
    [shown, dictionaries],
  );
  const open = useCallback(
    (row: ListRow) => navigation.navigate('ProjectManageDetail', projectDetailParams(row, descriptions, dictionaries, staffId)),
    [navigation, descriptions, dictionaries, staffId],
  );

  // The list is copied level by level to swap the loading text alone, leaving the hook's own
  // objects untouched. The row height is worked out from the number of shown descriptions, so it
  // follows them when they arrive.
  return (
    <View style={styles.screen} testID="project-manage">
      <CrmSearchRow onChangeText={setSearch} onTouch={NO_ACTION} testID="project-search" />
      <CrmPagedList
        list={{ ...list, footer: { ...list.footer, texts: { ...list.footer.texts, loading: PROJECT_TEXTS.loading } } }}
        renderRow={renderRow}
        onRowPress={open}
        rowHeight={describedRowHeight(shown.length, true)}
        indicator="pull"
        testID="project-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
});
