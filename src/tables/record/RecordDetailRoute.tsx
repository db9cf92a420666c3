// The two routes of a row's record detail: the header over the page's
// background and the body. They differ in one check: the route opened from a
// list screen shows the edit icon only with the table's edit right.
import { useMemo, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useServerQuery } from '../../core/query';
import { textOf } from '../../core/schemas';
import { boxFill, colors, hitSlop, ScreenHeader } from '../../core/ui';
import type { TableDetailParams } from '../routes';
import type { TableViewNavigator } from '../views/tableViewState';
import { ListDetailInner, type ListDetailInnerHandle } from './ListDetailInner';
import { fetchEditRight, isBackedByForm } from './recordApi';

/**
 * Static images are required at module load, so each mount of the route uses the same asset
 * references.
 */
const BACKGROUND = require('../../assets/tables/detail_bg.png');
const EDIT = require('../../assets/tables/detail_edit.png');

export const RECORD_EDIT_TITLE = '基本信息';

export interface RecordDetailRouteProps {
  params: TableDetailParams;
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
  route: { params?: object };
  /** The list screen's detail: editing needs the table's edit right. */
  needsEditRight: boolean;
}

/** Whether the header offers editing. */
export function editIconShown(backedByForm: boolean | undefined, editRight: boolean | undefined, needsEditRight: boolean): boolean {
  // An undefined answer, as while the query is still running, fails this test too, so the icon
  // stays hidden until the table is known not to be backed by a form.
  if (backedByForm !== false) return false;
  // A right that is false or still undefined hides the icon where the right is needed: (false,
  // undefined, true) gives false, while (false, undefined, false) gives true.
  return !needsEditRight || editRight === true;
}

export function RecordDetailRoute({ params: given, navigation, route, needsEditRight }: RecordDetailRouteProps) {
  // The parameters are read once, when the route opens.
  const [params] = useState(given);
  // Narrows navigation to the two calls the body is given. The memo keeps one object across
  // renders for as long as navigation itself stays the same.
  const navigator = useMemo<TableViewNavigator>(
    () => ({ navigate: (name, next) => navigation.navigate(name, next), goBack: () => navigation.goBack() }),
    [navigation],
  );
  // Null until ListDetailInner has mounted and filled it, hence the optional call in onOk.
  const inner = useRef<ListDetailInnerHandle>(null);
  const form = useServerQuery({ queryKey: ['recordDetailBacked', params.tableId], queryFn: () => isBackedByForm(params.tableId) });
  // With needsEditRight false the query is disabled and right.data is not needed, since
  // editIconShown ignores the right in that case.
  const right = useServerQuery({
    queryKey: ['recordDetailEditRight', params.tableId],
    queryFn: () => fetchEditRight(params.tableId),
    enabled: needsEditRight,
  });
  const editable = editIconShown(form.data, right.data, needsEditRight);

  const edit = () =>
    navigation.navigate('CustomerAdd', {
      title: RECORD_EDIT_TITLE,
      showSave: true,
      id: textOf(params.data.uuid),
      entityName: params.tableName,
      // Handed to the opened form as its callback: it refreshes the body below first, then calls
      // the opener's onRefresh if one was passed.
      onOk: () => {
        inner.current?.refresh();
        params.onRefresh?.();
      },
    });

  // The header is transparent so the background shows through it. Without the icon an empty view
  // of the same 22 by 22 takes its place, so the header's right side keeps its width when the
  // answers arrive.
  return (
    <ImageBackground source={BACKGROUND} resizeMode="cover" style={styles.screen} imageStyle={boxFill} testID="record-detail">
      <ScreenHeader
        navigation={navigation}
        backgroundColor={colors.transparent}
        title={`${params.name ?? ''}详情`}
        headerRight={
          editable ? (
            <Pressable accessibilityRole="button" accessibilityLabel="编辑" hitSlop={hitSlop} onPress={edit} testID="record-detail-edit">
              <Image source={EDIT} style={styles.edit} />
            </Pressable>
          ) : (
            <View style={styles.edit} />
          )
        }
      />
      <ListDetailInner
        ref={inner}
        viewId={params.viewId}
        tableId={params.tableId}
        tableName={params.tableName}
        name={params.name}
        data={params.data}
        navigation={navigator}
        route={route}
        onBack={() => params.onBack?.()}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  edit: { width: 22, height: 22 },
});
