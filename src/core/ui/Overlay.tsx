// A transparent modal over a dimmed page, and the bottom sheet drawn on it.
// Drawn by the app itself so that it works in the browser build as well.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './theme';

export interface OverlayProps {
  visible: boolean;
  /** The back key (Android), Escape (web) or a tap on the dimmed page. */
  onDismiss: () => void;
  /** Whether a tap on the dimmed page dismisses (default yes). */
  dismissOnBackdrop?: boolean;
  animation?: 'fade' | 'slide' | 'none';
  /** Where the content stands: centred (dialogs) or at the bottom (sheets). */
  placement?: 'center' | 'bottom';
  children: ReactNode;
  testID?: string;
}

export function Overlay({
  visible,
  onDismiss,
  dismissOnBackdrop = true,
  animation = 'fade',
  placement = 'center',
  children,
  testID,
}: OverlayProps) {
  return (
    <Modal testID={testID} visible={visible} transparent animationType={animation} onRequestClose={onDismiss}>
      <View style={[styles.page, placement === 'bottom' ? styles.bottom : styles.center]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}-backdrop` : undefined}
          onPress={dismissOnBackdrop ? onDismiss : undefined}
          accessible={false}
        />
        {children}
      </View>
    </Modal>
  );
}

export interface SheetProps {
  visible: boolean;
  onDismiss: () => void;
  /** A fixed height; by default the sheet is as high as its content. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** A panel rising from the bottom edge over a dimmed page. */
export function Sheet({ visible, onDismiss, height, style, children, testID }: SheetProps) {
  return (
    <Overlay visible={visible} onDismiss={onDismiss} animation="slide" placement="bottom" testID={testID ? `${testID}-overlay` : undefined}>
      <View style={[styles.sheet, height !== undefined && { height }, style]} testID={testID}>
        {children}
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scrim },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.white },
});
