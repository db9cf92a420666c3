// The dimmed layer the drawn date pickers (iOS, the web build) stand on; a tap
// beside the picker cancels. The content is mounted afresh at each opening.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface PickerLayerProps {
  visible: boolean;
  onCancel(): void;
  placement: 'bottom' | 'center';
  children: ReactNode;
}

export function PickerLayer({ visible, onCancel, placement, children }: PickerLayerProps) {
  return (
    <Modal visible={visible} transparent animationType={placement === 'bottom' ? 'slide' : 'fade'} onRequestClose={onCancel}>
      <View style={[styles.page, placement === 'bottom' ? styles.bottom : styles.center]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessible={false} />
        {visible ? children : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  bottom: { justifyContent: 'flex-end' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
