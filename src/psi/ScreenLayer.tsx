// A bottom panel drawn inside the screen over a dimmed page. Unlike a modal it
// stays below the screens pushed over it (the stock entry's position picker
// opens a screen from within it). A tap on the dimmed page and the Android
// back key dismiss it; the layer opened last takes the back key first.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../core/ui';

export interface ScreenLayerProps {
  visible: boolean;
  onDismiss(): void;
  height: number;
  children: ReactNode;
  testID?: string;
}

/** Runs `onBack` on the back key while `active`, and swallows the key. */
export function useBackKey(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}

export function ScreenLayer({ visible, onDismiss, height, children, testID }: ScreenLayerProps) {
  const focused = useIsFocused();
  useBackKey(visible && focused, onDismiss);
  if (!visible) return null;
  return (
    <View style={styles.layer} testID={testID ? `${testID}-layer` : undefined}>
      <Pressable
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}-backdrop` : undefined}
        accessible={false}
        onPress={onDismiss}
      />
      <View style={[styles.panel, { height }]} testID={testID} accessibilityViewIsModal>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10, backgroundColor: colors.scrim, justifyContent: 'flex-end' },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
});
