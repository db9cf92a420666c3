// "新增投资机构档案" and "投资人档案": a searchable list of customers (or
// projects) showing every described field, one row chosen at a time, and the
// header's "确定" linking it to the record the route starts from.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { emit } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { show } from '../../core/toast';
import { colors } from '../../core/ui';
import type { ListRow } from '../api';
import { fieldLines } from '../common/fieldLines';
import { CrmPagedList, CrmSearchRow } from '../common/list';
import { DescribedRow, describedRowHeight } from './DescribedRow';
import { LINK_SCREENS, LINK_TEXTS, linkBody, linkFailureText, toggleChoice, type LinkScreenName } from './linkScreens';
import { saveLink, type LinkBody } from './projectApi';
import './projectRoutes';
import { useDescribedList } from './useDescribedList';

/**
 * These stand outside the component so that each render passes the same references to the list
 * hook and the search row.
 */
const NO_RELOAD = [] as const;
const NO_SCOPE: readonly unknown[] = [];
const NO_ACTION = () => undefined;

interface LinkRecordProps {
  screen: LinkScreenName;
  routeId: string;
  navigation: { goBack(): void; setParams(params: { navigatePress: () => void }): void };
}

function LinkRecord({ screen, routeId, navigation }: LinkRecordProps) {
  const config = LINK_SCREENS[screen];
  const { list, descriptions, setSearch } = useDescribedList({ tableName: config.tableName, scope: NO_SCOPE, fetchPage: config.fetchPage, reloadOn: NO_RELOAD });
  // The uuid of the one chosen row, or null when none is chosen.
  const [chosen, setChosen] = useState<string | null>(null);

  const link = useServerMutation<LinkBody, void>({
    mutationFn: saveLink,
    // Runs only after the server accepted the link. Where the configuration asks for it, the event
    // makes the project's list of linked customers load again, and then the screen closes.
    onSuccess: () => {
      show(LINK_TEXTS.linked);
      if (config.raisesEvent) emit('refreshProjectCustomerList', '');
      navigation.goBack();
    },
    // A refused link only shows its reason: the screen stays open and the choice is kept, so the
    // user can try again.
    onError: (error) => show(linkFailureText(error)),
  });
  // Holds what the header's button does at the moment; it does nothing until the first commit
  // fills it in.
  const confirm = useRef(() => undefined as void);
  // Renewed after every render, so that a press sees the current choice. A handler captured once
  // would keep the null of the first render and ask for a choice forever.
  useLayoutEffect(() => {
    confirm.current = () => {
      if (chosen === null) show(LINK_TEXTS.chooseFirst);
      else void link.run(linkBody(screen, routeId, chosen));
    };
  });
  // The route parameter gets a thin wrapper that reads the ref when pressed. Passing the real
  // handler would mean setting the parameters again after each choice, and each time that renders
  // the screen anew.
  useEffect(() => {
    navigation.setParams({ navigatePress: () => confirm.current() });
  }, [navigation]);

  const searchFor = useCallback(
    (text: string) => {
      // A new search drops the choice; otherwise a row that is no longer among the results could
      // still be linked.
      setChosen(null);
      setSearch(text);
    },
    [setSearch],
  );
  const { dictionaries } = list;
  // `chosen` is among the dependencies because the mark is part of the row. The comparison yields
  // true or false, never undefined, so each row shows a mark, filled or empty.
  const renderRow = useCallback(
    (row: ListRow) => <DescribedRow lines={fieldLines(descriptions, row, dictionaries)} separator=":" chosen={row.uuid === chosen} testID={`link-${row.uuid}`} />,
    [descriptions, dictionaries, chosen],
  );
  // Works on the value held at the time of the update, so the callback needs no dependencies and
  // stays the same for the list.
  const choose = useCallback((row: ListRow) => setChosen((held) => toggleChoice(held, row.uuid)), []);

  return (
    <View style={styles.screen} testID={`link-${screen}`}>
      <CrmSearchRow onChangeText={searchFor} onTouch={NO_ACTION} testID="link-search" />
      <CrmPagedList
        list={{
          ...list,
          // Pulling to refresh clears the choice for the same reason as a search, then hands over
          // to the list's own pull.
          pull: () => {
            setChosen(null);
            list.pull();
          },
        }}
        renderRow={renderRow}
        onRowPress={choose}
        rowHeight={describedRowHeight(descriptions.length, false)}
        indicator="pull"
        testID="link-list"
      />
    </View>
  );
}

/**
 * The route carries the project and the chosen row is the customer. Without parameters the id
 * falls back to ''.
 */
export function AddCustomertoProjectScreen({ navigation, route }: ScreenProps<'AddCustomertoProject'>) {
  return <LinkRecord screen="AddCustomertoProject" routeId={route.params?.projectId ?? ''} navigation={navigation} />;
}

/**
 * The reverse direction: the route carries the customer and the chosen row is the project. The
 * screen name selects the configuration and tells `linkBody` which side is which.
 */
export function AddProjecttoCustomerScreen({ navigation, route }: ScreenProps<'AddProjecttoCustomer'>) {
  return <LinkRecord screen="AddProjecttoCustomer" routeId={route.params?.customerId ?? ''} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
});
