// The root component: the navigation container with the root stack, the
// application state container, and the hosts of modal content and toasts.
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastHost } from '../platform/toast';
import { AppStateProvider } from './appState';
import { ICON_FONT_FAMILY } from './iconGlyphs';
import { ModalHost } from './ModalHost';
import { navigationRef } from './navigation/navigation';
import { notifyRootState } from './navigation/pageVisits';
import { RootNavigator } from './navigation/RootNavigator';

const iconFont = require('../assets/fonts/iconfont.ttf');

export default function App() {
  // Glyphs appear once the font is in; nothing waits for it.
  useFonts({ [ICON_FONT_FAMILY]: iconFont });
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppStateProvider>
        <NavigationContainer ref={navigationRef} onStateChange={notifyRootState}>
          <RootNavigator />
        </NavigationContainer>
        <ModalHost />
        <ToastHost />
        <StatusBar style="dark" />
      </AppStateProvider>
    </SafeAreaProvider>
  );
}
