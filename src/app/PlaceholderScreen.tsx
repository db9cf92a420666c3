// Stands in for a screen whose area is not built yet: a header with a back
// arrow, the route's name and its parameters (answer functions shown by name).
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenHeader } from '../core/ui';

export function describeParams(params: object | undefined): string {
  if (!params || Object.keys(params).length === 0) return '无参数';
  return Object.entries(params)
    .map(([key, value]) => {
      if (typeof value === 'function') return `${key}: [函数]`;
      try {
        return `${key}: ${JSON.stringify(value)}`;
      } catch {
        return `${key}: [无法显示]`;
      }
    })
    .join('\n');
}

interface Props {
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
  container: { flex: 1, backgroundColor: '#F7F8F9' },
  body: { padding: 20 },
  note: { fontSize: 16, color: '#333333', marginBottom: 12 },
  params: { fontSize: 13, color: '#666666' },
});
