// The root component. The navigator with every route comes in its own module;
// for now the root shows the start screen and hosts the toast.
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { ToastHost } from '../platform/toast';
import { AppNameRecord } from './appName';

export default function App() {
  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title}>{AppNameRecord.displayName}</Text>
      <StatusBar style="dark" />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, color: '#333333' },
});
