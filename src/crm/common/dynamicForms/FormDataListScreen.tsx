// The form records of one bound form and one host record, as a screen of its
// own that a server-given route name opens: ten a page, newest first, a row
// opening its record in the workflow form.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/types';
import { textOf } from '../../../core/schemas';
import { colors, fontSizes, radii, spacing } from '../../../core/ui';
import '../../routes';
import { CrmPagedList, useCrmList } from '../list';
import { dynamicTabOf, fetchFormDataPage, type FormRecordRow } from './dynamicFormApi';
import { formRecordFooter } from './DynamicFormTab';
import type { FormDataListParams } from './formDataListParams';
import { FORM_RECORD_TEXTS as T } from './formRecordTexts';

/**
 * The time is cut to 16 characters, which ends it at the minutes: "2024-09-30 10:01:25" is drawn
 * as "2024-09-30 10:01", then two spaces and the serial number.
 */
function FormDataRow({ row }: { row: FormRecordRow }) {
  // Compared as text, so only the string "1" gets the white bordered label. Any other status gets
  // the filled brand-coloured one, and the label's testID ends in the choice made.
  const approved = row.status === '1';
  return (
    <View style={styles.row} testID={`form-data-${row.uuid}`}>
      <View style={styles.fill}>
        <Text style={styles.title} numberOfLines={1}>
          {row.formName}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {`${row.createTime.slice(0, 16)}  ${row.serialNumber}`}
        </Text>
      </View>
      <View style={[styles.state, approved ? styles.stateBordered : styles.stateBlue]} testID={`form-data-state-${row.uuid}-${approved ? 'bordered' : 'blue'}`}>
        <Text style={[styles.stateText, approved ? styles.stateTextDark : styles.stateTextLight]} numberOfLines={1}>
          {row.currentState}
        </Text>
      </View>
    </View>
  );
}

export function FormDataListScreen({ navigation, route }: ScreenProps<'FormDataList'>) {
  // The initializer runs once, at mount, so the screen stays with the form and host it was opened
  // with even if the route's params change later. A route opened without params counts as an empty
  // object.
  const [params] = useState<FormDataListParams>(() => route.params ?? {});
  const tab = useMemo(() => dynamicTabOf(params.projectData ?? {}), [params.projectData]);
  const hostId = textOf(params.projectId);
  // The key holds what `fetchPage` depends on besides the page number, so two forms, or one form
  // under two hosts, don't share rows.
  const list = useCrmList<FormRecordRow>({
    queryKey: ['formDataList', tab.tableName, tab.workflowTemplateId, hostId],
    // With 'emptyPage' a reply without a row list resolves to no rows instead of rejecting, so a
    // pull-down that gets one clears the list.
    fetchPage: (pageIndex) => fetchFormDataPage(tab, hostId, pageIndex, 'emptyPage'),
    enabled: true,
    reloadOn: [],
  });
  // The workflow form is opened by `formDataId`, not by the row's `uuid`: row fr-02 opens record
  // fd-02.
  const onRowPress = useCallback(
    (row: FormRecordRow) => navigation.navigate('Form', { workflowTemplateId: row.workflowTemplateId, id: row.formDataId }),
    [navigation],
  );
  // Captures nothing, so the function keeps one identity across renders.
  const renderRow = useCallback((row: FormRecordRow) => <FormDataRow row={row} />, []);
  return (
    <View style={styles.fill} testID="form-data-list-screen">
      <CrmPagedList
        list={{ ...list, footer: formRecordFooter(list, T.noData) }}
        renderRow={renderRow}
        onRowPress={onRowPress}
        indicator="pull"
        testID="form-data-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.md, marginBottom: 1, backgroundColor: colors.white },
  title: { fontSize: fontSizes.body, color: colors.text },
  sub: { marginTop: 4, fontSize: fontSizes.small, color: colors.textTertiary },
  state: { marginLeft: spacing.sm, paddingHorizontal: 8, paddingVertical: 3, borderRadius: radii.sm, borderWidth: 1 },
  stateBordered: { backgroundColor: colors.white, borderColor: colors.border },
  stateBlue: { backgroundColor: colors.brand, borderColor: colors.brand },
  stateText: { fontSize: fontSizes.caption },
  stateTextDark: { color: colors.textSecondary },
  stateTextLight: { color: colors.textOnDark },
});
