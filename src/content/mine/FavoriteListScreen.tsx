// The materials the user collected, one kind at a time, as material cards.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, ScreenHeader } from '../../core/ui';
import { MaterialCardGrid } from '../MaterialCardGrid';
import type { MaterialTarget } from '../materialCardModel';
import { favoriteKind, HISTORY_OPTION } from './historyApi';
import { MaterialKindTabs } from './MaterialKindTabs';
import { useHistoryList } from './useHistoryList';

/**
 * Lists the user's favourites for one selected kind: `useHistoryList` supplies the kind and its
 * list, a tab press goes back into it through `selectTab`, and a card press arrives as a ready
 * target that is passed to the navigator.
 */
export interface MaterialHistoryParams {
  /** The header's text. */
  title?: string;
}

export function FavoriteListScreen({ navigation, route }: ScreenProps<'FavoriteList'>) {
  const { kind, list, selectTab } = useHistoryList(HISTORY_OPTION.favorites, favoriteKind);
  // The "favorite" variant makes `cardTarget` omit `type: '1'` for a moment without an attachment;
  // one with a cover still carries it. The callback stays the same function until `navigation`
  // changes.
  const open = useCallback((target: MaterialTarget) => navigation.navigate(target.route, target.params), [navigation]);
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={route.params?.title ?? ''} />
      <MaterialKindTabs selected={kind} onPress={selectTab} />
      <MaterialCardGrid list={list} variant="favorite" onOpen={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
});
