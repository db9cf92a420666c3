// The detail of a ranking card: the card's board with every place as a row.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../core/navigation/types';
import type { OptionsParams } from '../crm';
import { colors, ScreenHeader } from '../core/ui';
import { RankingBoard, useRankingContent, type Department } from './widgets/RankingCard';

/**
 * Opens a ranking card's full board, starting from the department named in the route parameters.
 * The parameters become a start department once, then useRankingContent supplies the card, the
 * current department and the function that changes it. RankingBoard draws the result in its detail
 * form, and a press on the department goes back through the hook to the options route.
 */
export interface RankListParams {
  cardId?: string;
  defaultDepartmentId?: string;
  defaultDepartmentName?: string;
}

export type RankListScreenProps = ScreenProps<'RankList'>;

function startDepartment(params: RankListParams | undefined): Department | undefined {
  // A team ranking opens the detail without a department.
  if (params?.defaultDepartmentId === undefined && params?.defaultDepartmentName === undefined) return undefined;
  // One of the two is enough to make a department; the missing half becomes empty text. A name of
  // "A" without an id gives { id: '', name: 'A' }.
  return { id: params.defaultDepartmentId ?? '', name: params.defaultDepartmentName ?? '' };
}

export function RankListScreen({ navigation, route }: RankListScreenProps) {
  const params = route.params;
  // Worked out on the first render only, so parameters that change while the screen is mounted do
  // not alter the start department.
  const [start] = useState(() => startDepartment(params));
  const { card, department, chooseDepartment } = useRankingContent(params?.cardId ?? '', start, true);
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title="详情" />
      <ScrollView contentContainerStyle={styles.content}>
        <RankingBoard
          card={card}
          department={department}
          onDepartmentPress={() => chooseDepartment((name, p) => navigation.navigate(name as 'Options', p as unknown as OptionsParams))}
          detail
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 20 },
});
