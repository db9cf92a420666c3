// A page the enterprise configures of table cards under a person and time
// filter bar. Every filter change makes every card start afresh.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerQuery } from '../../core/query';
import { textOf } from '../../core/schemas';
import { colors, ScreenHeader } from '../../core/ui';
import '../routes';
import type { PageFilter } from '../views/tableViewState';
import { todayFilter } from './filterBar';
import { fetchHomePageItems } from './pagesApi';
import { TableFilter } from './TableFilter';
import { WorkbencheCard } from './WorkbencheCard';

export function HomePageScreen({ navigation, route }: ScreenProps<'HomePage'>) {
  // A pushed route may name the screen too: its parameters are checked before use.
  const id = textOf(route.params?.id);
  const name = textOf(route.params?.name);
  // With an empty id the request stays off, and the screen shows only its header above an empty
  // page.
  const items = useServerQuery({ queryKey: ['configuredPage', id], queryFn: () => fetchHomePageItems(id), enabled: id !== '' });
  // The cards need a time filter before the bar has reported anything, because the bar does not
  // call `onChange` when it mounts. This first list holds the time entry alone; lists from the bar
  // put the person entry before it.
  const [filters, setFilters] = useState<PageFilter[]>(() => [todayFilter(new Date())]);
  const [generation, setGeneration] = useState('');
  const onFilters = useCallback((next: PageFilter[]) => {
    setFilters(next);
    // The new stamp changes the key of every card below, which makes React drop the old cards with
    // their state and mount new ones.
    setGeneration(String(Date.now()));
  }, []);

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={name} />
      <ScrollView style={styles.page} testID="home-page">
        {(items.data ?? []).map((item, i) => {
          const key = `${item.uuid}:${i}`;
          // The bar's key leaves the generation out. With it, each change would remount the bar
          // and throw away the person and time just chosen.
          if (item.type === 'filter') return <TableFilter key={key} navigation={navigation} onChange={onFilters} />;
          if (item.type === 'workbenches') {
            return <WorkbencheCard key={`${key}:${generation}`} uuid={item.componentId} navigation={navigation} filters={filters} />;
          }
          return null;
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.page },
});
