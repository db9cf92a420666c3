// "跟进记录": a row's follow-ups on a screen of their own, with the add button.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/types';
import { colors, ScreenHeader } from '../../../core/ui';
import '../../routes';
import type { TableViewNavigator } from '../../views/tableViewState';
import { ContactRecordInner } from './ContactRecordInner';

export const CONTACT_RECORD_TITLE = '跟进记录';

/**
 * Leaves out `isDetail`, which defaults to false, so the inner list draws the floating add button
 * itself.
 */
export function ContactRecordScreen({ navigation, route }: ScreenProps<'ContactRecord'>) {
  // The parameters are read once, when the route opens.
  const [params] = useState(route.params);
  // Adapts the stack's navigation to the narrower interface the list expects. The list calls
  // `goBack` to close the editor it opened, so it must act on the same stack as `navigate`.
  const navigator = useMemo<TableViewNavigator>(
    () => ({
      // The cast drops the check of route names against their parameters; both are passed on
      // unchanged, so a wrong pair is not caught here at compile time.
      navigate: (name, next) => (navigation.navigate as (n: string, p?: object) => void)(name, next),
      goBack: () => navigation.goBack(),
    }),
    [navigation],
  );
  return (
    <View style={styles.screen} testID="contact-record">
      <ScreenHeader navigation={navigation} title={CONTACT_RECORD_TITLE} />
      <ContactRecordInner navigation={navigator} tableName={params.tableName} dataId={params.id} tableId={params.tableId} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
