// "转移商机": the employees offered as the opportunity's new owner; a tap
// hands the whole record back and closes the picker, once.
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerQuery } from '../../core/query';
import { colors, EmptyState, fontSizes, ScreenHeader, spacing } from '../../core/ui';
import { avatarColour } from '../../directory';
import { fetchOfferedOwners, type OfferedOwner } from './chanceApi';
import './chanceRoutes';
import { CHANCE_TEXTS as T } from './chanceRules';

/**
 * Shared by the row style and getItemLayout, which must agree: the list places row 3 at 56 * 3 =
 * 168 without measuring it, so a row of another height would sit at a wrong offset.
 */
const ROW_HEIGHT = 56;

export function AssignChanceScreen({ navigation, route }: ScreenProps<'AssignChance'>) {
  // Taken at the first render only, so the id and the callback stay the same while the picker is
  // mounted.
  const [params] = useState(route.params);
  // With no retry, a failed load soon ends in the same empty text as an answer with no employees,
  // as data then stays undefined.
  const owners = useServerQuery({ queryKey: ['chanceOfferedOwners', params.chanceId], queryFn: () => fetchOfferedOwners(params.chanceId), retry: false });
  // A ref and not state: it changes at once, so a second tap before the next render already finds
  // it set.
  const picked = useRef(false);
  const pick = (person: OfferedOwner) => {
    if (picked.current) return;
    picked.current = true;
    // The opener's callback runs before the picker closes, and it gets the whole person, not just
    // the uuid.
    params.assignChance(person);
    navigation.goBack();
  };
  // The key of a row joins index and uuid, so a person listed twice still has two distinct keys.
  // Array.from splits the name by code points, which keeps a character outside the basic plane
  // whole in the badge.
  return (
    <View style={styles.screen} testID="assign-chance">
      <ScreenHeader navigation={navigation} title={T.transferTitle} />
      <FlatList
        data={owners.data ?? []}
        keyExtractor={(item, i) => `${i}-${item.uuid}`}
        getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item, index }) => (
          <Pressable accessibilityRole="button" onPress={() => pick(item)} style={styles.row} testID={`assign-chance-${item.uuid}`}>
            <View style={[styles.badge, { backgroundColor: avatarColour(index) }]}>
              <Text style={styles.badgeText}>{Array.from(item.name)[0] ?? ''}</Text>
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
          </Pressable>
        )}
        ListEmptyComponent={owners.isLoading ? null : <EmptyState text={T.noData} testID="assign-chance-empty" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.white, fontSize: fontSizes.body },
  name: { marginLeft: spacing.md, fontSize: fontSizes.body, color: colors.text },
});
