// The customer list: the customers of one category, by follow-up status, found
// by a search and the filter screen, ten a page, one card each. It is the
// first configuration of the CRM list core.
import { useCallback } from 'react';
import { Pressable, Text } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { EmptyState, hitSlop } from '../../core/ui';
import { fieldLines } from '../common/fieldLines';
import {
  CrmListHeader,
  CrmListKindPopup,
  CrmListScreen,
  CrmPagedList,
  CrmSearchRow,
  CrmStatusTabs,
  headerButtonStyle,
  type CrmRowState,
} from '../common/list';
import { textOf } from '../../core/schemas';
import '../routes';
import { CustomerCard, customerCardHeight } from './CustomerCard';
import type { CustomerRow } from './customerListApi';
import { CUSTOMER_LIST_TEXTS, useCustomerList } from './useCustomerList';

export function CustomerListPlusScreen({ navigation }: ScreenProps<'CustomerListPlus'>) {
  const c = useCustomerList(navigation);
  const { list, shown, stagePercents, showRings, showPen, openFollowUp } = c;
  const { dictionaries, indexVersion } = list;

  const renderRow = useCallback(
    (row: CustomerRow, state: CrmRowState) => (
      <CustomerCard
        uuid={row.uuid}
        name={row.name}
        focused={textOf(row.isFocus) === '1'}
        lines={fieldLines(shown, row, dictionaries)}
        percent={showRings ? (stagePercents.get(textOf(row.contactStage)) ?? 0) : null}
        onPen={showPen ? () => openFollowUp(row) : undefined}
        state={state}
      />
    ),
    // The index grows in place: its version says when a row's texts may have changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown, dictionaries, indexVersion, stagePercents, showRings, showPen, openFollowUp],
  );

  return (
    <CrmListScreen
      testID="customer-list"
      header={
        <CrmListHeader
          navigation={navigation}
          title={c.category?.text ?? ''}
          canChoose={c.categories.length > 1}
          open={c.dropdown}
          onTitlePress={c.toggleDropdown}
          headerRight={
            <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={c.openNew} testID="customer-list-new">
              <Text style={headerButtonStyle.text}>{CUSTOMER_LIST_TEXTS.create}</Text>
            </Pressable>
          }
          testID="customer-list"
        />
      }
      searchRow={
        <CrmSearchRow
          onChangeText={c.changeSearch}
          onTouch={c.closeDropdown}
          filter={{ active: c.filterSet, onPress: c.openFilter }}
          testID="customer-search"
        />
      }
      tabs={<CrmStatusTabs tabs={c.tabs} selected={c.tab} onSelect={c.selectTab} testID="customer-tabs" />}
      list={
        <CrmPagedList
          list={list}
          renderRow={renderRow}
          onRowPress={c.openRow}
          rowHeight={customerCardHeight(shown.length)}
          refreshing={c.preparing}
          empty={<EmptyState testID="customer-list-empty" />}
          testID="customer-rows"
        />
      }
      popup={
        <CrmListKindPopup
          visible={c.dropdown}
          kinds={c.categories.map((node) => ({ key: node.id, title: node.text }))}
          selectedKey={c.category?.id ?? ''}
          onPick={(kind) => c.pickCategory({ id: kind.key, text: kind.title })}
          onClose={c.closeDropdown}
          testID="customer-categories"
        />
      }
    />
  );
}
