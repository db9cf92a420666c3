// Stands in for a screen whose area is not built yet: a header with a back
// arrow, the route's name and its parameters (answer functions shown by name).
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, ScreenHeader } from '../core/ui';

/**
 * One line per parameter: { id: 5, onDone: fn } gives "id: 5" and "onDone: [函数]". Missing
 * parameters and an empty object read the same.
 */
export function describeParams(params: object | undefined): string {
  if (!params || Object.keys(params).length === 0) return '无参数';
  return Object.entries(params)
    .map(([key, value]) => {
      // Tested before the conversion because JSON.stringify returns undefined for a function,
      // which would print as "undefined".
      if (typeof value === 'function') return `${key}: [函数]`;
      try {
        return `${key}: ${JSON.stringify(value)}`;
      } catch {
        // JSON.stringify throws on circular values and on a BigInt. Catching it per entry costs
        // only that line, and the other parameters still show.
        return `${key}: [无法显示]`;
      }
    })
    .join('\n');
}

interface Props {
  /**
   * The general ParamListBase types, not one route's own, let the same component stand behind any
   * route name.
   */
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export function PlaceholderScreen({ navigation, route }: Props) {
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <ScreenHeader navigation={navigation} title={route.name} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.note}>该页面尚未开放</Text>
        <Text style={styles.params}>{describeParams(route.params)}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surfaceMuted },
  body: { padding: 20 },
  note: { fontSize: fontSizes.title, color: colors.text, marginBottom: 12 },
  params: { fontSize: fontSizes.small, color: colors.textSecondary },
});
