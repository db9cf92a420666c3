// The recording panel: 400 high from the bottom, swiped up to the full height
// and down to close. A new recorder each time it opens.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import { colors, fontSizes } from '../../core/ui';
import { VoiceRecorder, type VoiceRecorderHandle } from '../voice/VoiceRecorder';
import type { VoiceClip } from '../voice/voiceClip';

export const PANEL_TITLE = '新建录音';
/**
 * The distance a finger must exceed between touch and release. A move of exactly 40 either way, or
 * a plain tap on the handle, changes nothing.
 */
const SWIPE = 40;

export interface VoicePanelProps {
  visible: boolean;
  /**
   * Called by the backdrop, the system's close request and a downward swipe. The panel only asks;
   * it stays up until the owner turns `visible` off.
   */
  onClose(): void;
  onRecorder(handle: VoiceRecorderHandle): void;
  onClip(clip: VoiceClip): void;
}

/**
 * The recorder is mounted only while `visible` is true, so closing the panel unmounts it and drops
 * whatever state it held.
 */
export function VoicePanel({ visible, onClose, onRecorder, onClip }: VoicePanelProps) {
  const { height } = useWindowDimensions();
  const [full, setFull] = useState(false);
  // The `pageY` at which the present touch on the handle began; null between touches.
  const [startY, setStartY] = useState<number | null>(null);

  // `pageY` grows downwards, so a positive distance is a swipe down. From 500 to 430 gives -70 and
  // the full height; from 300 to 350 gives 50, which closes a low panel.
  const release = (event: GestureResponderEvent) => {
    if (startY === null) return;
    const moved = event.nativeEvent.pageY - startY;
    // Cleared before the distance is judged, so each release uses up its own start.
    setStartY(null);
    if (moved > SWIPE) {
      // A full panel takes two downward swipes to close: the first only brings it back to 400.
      if (full) setFull(false);
      else onClose();
    } else if (moved < -SWIPE) {
      setFull(true);
    }
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} onDismiss={() => setFull(false)}>
      <View style={styles.page}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} testID="voice-panel-backdrop" />
        <View style={[styles.panel, { height: full ? height : 400 }]} testID="voice-panel">
          <View
            style={styles.handleArea}
            testID="voice-panel-handle"
            onStartShouldSetResponder={() => true}
            onResponderGrant={(event) => setStartY(event.nativeEvent.pageY)}
            onResponderRelease={release}
          >
            <View style={styles.handle} />
            <Text style={styles.title}>{PANEL_TITLE}</Text>
          </View>
          {visible ? <VoiceRecorder onSuccessed={onClip} onRef={onRecorder} /> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  panel: { width: '100%', backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: colors.borderStrong },
  title: { marginTop: 10, fontSize: fontSizes.large, fontWeight: 'bold', color: colors.textStrong },
});
