// A transparent modal over a dimmed page, and the bottom sheet drawn on it.
// Drawn by the app itself so that it works in the browser build as well.
// While one is open the Android back key closes it.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './theme';
import { useBackKey } from './useBackKey';

export interface OverlayProps {
  visible: boolean;
  /** The back key (Android), Escape (web) or a tap on the dimmed page. */
  onDismiss: () => void;
  /** Whether a tap on the dimmed page dismisses (default yes). */
  dismissOnBackdrop?: boolean;
  animation?: 'fade' | 'slide' | 'none';
  /** Where the content stands: centred (dialogs) or at the bottom (sheets). */
  placement?: 'center' | 'bottom';
  /**
   * Drawn inside the host screen, over the whole of it, instead of in a native
   * modal window: for a layer that opens screens of the stack above itself,
   * which a modal window would cover. The host draws it last.
   */
  inScreen?: boolean;
  /** The dimmed page's own layout, over the placement's. */
  pageStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

export function Overlay({
  visible,
  onDismiss,
  dismissOnBackdrop = true,
  animation = 'fade',
  placement = 'center',
  inScreen = false,
  pageStyle,
  children,
  testID,
}: OverlayProps) {
  // A native modal hears the key itself (onRequestClose); a layer in the screen does not.
  useBackKey(visible, onDismiss);
  const page = (
    <View
      style={[styles.page, inScreen && styles.inScreen, placement === 'bottom' ? styles.bottom : styles.center, pageStyle]}
      testID={inScreen ? testID : undefined}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}-backdrop` : undefined}
        onPress={dismissOnBackdrop ? onDismiss : undefined}
        accessible={false}
      />
      {children}
    </View>
  );
  if (inScreen) return visible ? page : null;
  return (
    <Modal testID={testID} visible={visible} transparent animationType={animation} onRequestClose={onDismiss}>
      {page}
    </Modal>
  );
}

export interface SheetProps {
  visible: boolean;
  onDismiss: () => void;
  /** A fixed height; by default the sheet is as high as its content. */
  height?: number;
  /** Drawn inside the host screen (see `Overlay`). */
  inScreen?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** A panel rising from the bottom edge over a dimmed page. */
export function Sheet({ visible, onDismiss, height, inScreen, style, children, testID }: SheetProps) {
  return (
    <Overlay
      visible={visible}
      onDismiss={onDismiss}
      animation="slide"
      placement="bottom"
      inScreen={inScreen}
      testID={testID ? `${testID}-overlay` : undefined}
    >
      <View style={[styles.sheet, height !== undefined && { height }, style]} testID={testID}>
        {children}
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scrim },
  inScreen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.white },
});
