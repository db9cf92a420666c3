// The root component: the gesture root (swipe rows need it above every screen),
// the query cache, the navigation container with the root stack, and the hosts
// of modal content and toasts.
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { ICON_FONT_FAMILY } from '../core/iconGlyphs';
import { navigationRef } from '../core/navigation/navigation';
import { queryClient } from '../core/query';
import { ModalHost } from '../core/ui/ModalHost';
import { ToastHost } from '../platform/toast';
import { notifyRootState } from './pageVisits';
import { RootNavigator } from './RootNavigator';

const iconFont = require('../assets/fonts/iconfont.ttf');

export default function App() {
  // Glyphs appear once the font is in; nothing waits for it.
  useFonts({ [ICON_FONT_FAMILY]: iconFont });
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer ref={navigationRef} onStateChange={notifyRootState}>
            <RootNavigator />
          </NavigationContainer>
          <ModalHost />
          <ToastHost />
          <StatusBar style="dark" />
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
