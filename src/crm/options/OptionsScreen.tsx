// "请选择": one or several entries of a server dictionary (or of the caller's
// list), on the dictionary pickers' core: pages of 20 from page 0, a search,
// and, where the server allows it, a new option through the 新建 popup.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { filterTextOf } from '../../core/filterText';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { formFieldText, GENERIC_FAILURE_TEXT } from '../../core/request';
import { textOf } from '../../core/schemas';
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { colors, SearchBox, spacing } from '../../core/ui';
import { insertDictionaryEntry, OptionPickerList, useOptionPicker } from '../../forms';
import '../routes';
import { CREATE_TEXTS, OptionCreatePopup } from './OptionCreatePopup';
import { OPTIONS_TEXTS, OptionsHeader } from './OptionsHeader';
import { useOptionChoice } from './useOptionChoice';

export function OptionsScreen({ navigation, route }: ScreenProps<'Options'>) {
  const params = route.params;
  const { name, multiple = false, options } = params;
  const picker = useOptionPicker({
    name,
    colName: params.colName ?? '',
    // Only a filter the builder made is sent; any other value lists the dictionary unfiltered.
    filter: filterTextOf(params.filter),
    joinTableInfo: params.joinTableInfo,
    // Sent as given, unlike the form pickers' "true"-when-set.
    isValueDict: formFieldText(params.isValueDict),
    options,
  });
  const { entries } = picker;
  const choice = useOptionChoice({
    multiple,
    checked: params.checked,
    loaded: entries.loaded,
    onChange: params.onChange,
    goBack: () => navigation.goBack(),
  });

  const [creating, setCreating] = useState(false);
  const [typed, setTyped] = useState('');
  const create = useServerMutation<{ value: string; keepOpen: boolean }, string>({
    mutationFn: ({ value }) => insertDictionaryEntry(name, value, textOf(params.itemInfo?.colName)),
    onSuccess: (_id, { keepOpen }) => {
      show(CREATE_TEXTS.created);
      entries.reload();
      setTyped('');
      if (!keepOpen) setCreating(false);
    },
    // A refusal shows nothing; only a request that got no answer says so.
    onError: (error) => {
      if (isUnanswered(error)) show(GENERIC_FAILURE_TEXT);
    },
  });
  const save = (keepOpen: boolean) => {
    if (typed === '') {
      show(CREATE_TEXTS.empty);
      return;
    }
    void create.run({ value: typed, keepOpen });
  };

  return (
    <View style={styles.screen} testID="options">
      <OptionsHeader
        navigation={navigation}
        onCreate={entries.canAdd ? () => setCreating(true) : undefined}
        onConfirm={multiple ? choice.confirm : undefined}
        testID="options"
      />
      <View style={styles.searchRow}>
        <SearchBox placeholder={OPTIONS_TEXTS.search} onChangeText={picker.setSearch} testID="options-search" />
      </View>
      <OptionPickerList
        rows={picker.shown}
        multiple={multiple}
        checked={choice.ticked}
        onPress={choice.tap}
        footer={picker.footer}
        refreshing={entries.refreshing}
        onRefresh={entries.refresh}
        // A search through the full list shows every match: no page can add to it.
        onEndReached={picker.searchIsWhole ? undefined : entries.loadMore}
        loadingFirst={entries.loadingFirst}
        testID="options"
      />
      <OptionCreatePopup
        visible={creating}
        label={params.showName ?? ''}
        value={typed}
        onChangeText={setTyped}
        onSave={save}
        busy={create.isPending}
        onClose={() => setCreating(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  searchRow: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
});
