// "请选择" over the ranking card's performance indicators: the whole list,
// asked again on a pull and at the end; no search and no 新建.
import * as z from 'zod/mini';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { useRetained, useServerQuery } from '../../core/query';
import { lenientList, text } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { colors } from '../../core/ui';
import { OptionPickerList, type DictionaryOption } from '../../forms';
import { PERFORMANCE_INDICATORS_LIST } from '../../core/paths';
import '../routes';
import { OptionsHeader } from './OptionsHeader';
import { useOptionChoice } from './useOptionChoice';

const indicators = lenientList(z.looseObject({ uuid: text, name: text }), 'performance indicator');

/** The indicators; rejects on another status (the rows shown stay). */
export function fetchPerformanceIndicators(): Promise<DictionaryOption[]> {
  return serverCall(PERFORMANCE_INDICATORS_LIST, indicators);
}

const NO_ROWS: readonly DictionaryOption[] = [];

export function PerformanceOptionsScreen({ navigation, route }: ScreenProps<'PerformanceOptions'>) {
  const { multiple = false, checked, onChange } = route.params;
  const query = useServerQuery({
    queryKey: ['performanceOptions'],
    queryFn: fetchPerformanceIndicators,
    // Every answer is new rows: the ticks fall back to the caller's list.
    structuralSharing: false,
  });
  const rows = useRetained(query.data, NO_ROWS);
  const choice = useOptionChoice({ multiple, checked, loaded: rows, onChange, goBack: () => navigation.goBack() });
  const again = () => {
    if (!query.isFetching) void query.refetch();
  };

  return (
    <View style={styles.screen} testID="performance-options">
      <OptionsHeader navigation={navigation} onConfirm={multiple ? choice.confirm : undefined} testID="performance-options" />
      <OptionPickerList
        rows={rows}
        multiple={multiple}
        checked={choice.ticked}
        onPress={choice.tap}
        footer={query.isFetching || rows.length === 0 ? 'idle' : 'end'}
        refreshing={query.isFetching}
        onRefresh={again}
        onEndReached={again}
        loadingFirst={query.isLoading}
        testID="performance-options"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
