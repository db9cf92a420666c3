// A picture over the whole screen, zoomed by pinching and moved by dragging
// once zoomed. A tap on the picture, a downward swipe or the close icon at the
// top left closes it. Drawn on the app's own Overlay, with PanResponder and
// Animated, so that it runs in the browser build as well.
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { hitSlop } from './hitSlop';
import { Overlay } from './Overlay';
import { colors } from './theme';

export const MAX_ZOOM = 4;
/** Movement below this many points is a tap. */
export const TAP_SLOP = 8;
/** A downward swipe at least this long closes the viewer. */
export const SWIPE_CLOSE_DISTANCE = 80;

type Point = { pageX: number; pageY: number };

export function touchDistance(touches: readonly Point[]): number {
  if (touches.length < 2) return 0;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

/** The zoom after a pinch from `startDistance` to `distance`, within 1 and MAX_ZOOM. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0) || !(distance > 0)) return startScale;
  return Math.min(MAX_ZOOM, Math.max(1, (startScale * distance) / startDistance));
}

export type GestureEnd = 'tap' | 'close' | 'stay';

/** What a finished gesture does: a pinch never closes, a still touch is a tap, a long drop at full view closes. */
export function gestureEnd({ dx, dy, pinched, scale }: { dx: number; dy: number; pinched: boolean; scale: number }): GestureEnd {
  if (pinched) return 'stay';
  if (Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP) return 'tap';
  if (scale <= 1 && dy >= SWIPE_CLOSE_DISTANCE && dy > Math.abs(dx)) return 'close';
  return 'stay';
}

export interface PictureViewerProps {
  /** The picture's address; the viewer shows while it is set. */
  uri: string | null;
  onClose(): void;
  testID?: string;
}

export function PictureViewer({ uri, onClose, testID = 'picture-viewer' }: PictureViewerProps) {
  return (
    <Overlay visible={uri !== null} onDismiss={onClose} dismissOnBackdrop={false} testID={`${testID}-overlay`}>
      {uri !== null ? <ZoomablePicture uri={uri} onClose={onClose} testID={testID} /> : null}
    </Overlay>
  );
}

/** The pinch, drag and swipe of one shown picture; its state lives in the closure, not in React. */
function zoomGesture() {
  const scale = new Animated.Value(1);
  const x = new Animated.Value(0);
  const y = new Animated.Value(0);
  const g = { scale: 1, startScale: 1, startDistance: 0, pinched: false, baseX: 0, baseY: 0, x: 0, y: 0 };
  let onClose: () => void = () => undefined;
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      g.pinched = false;
      g.startDistance = 0;
    },
    onPanResponderMove: (event: GestureResponderEvent, state) => {
      const touches = event.nativeEvent.touches ?? [];
      if (touches.length >= 2) {
        const distance = touchDistance(touches);
        if (g.startDistance === 0) {
          g.startDistance = distance;
          g.startScale = g.scale;
        }
        g.pinched = true;
        g.scale = pinchScale(g.startScale, g.startDistance, distance);
        scale.setValue(g.scale);
      } else if (!g.pinched) {
        if (g.scale > 1) {
          g.x = g.baseX + state.dx;
          g.y = g.baseY + state.dy;
          x.setValue(g.x);
          y.setValue(g.y);
        } else {
          // At full view the picture follows a downward swipe.
          y.setValue(Math.max(0, state.dy));
        }
      }
    },
    onPanResponderRelease: (_event, state) => {
      if (gestureEnd({ dx: state.dx, dy: state.dy, pinched: g.pinched, scale: g.scale }) !== 'stay') {
        onClose();
        return;
      }
      if (g.scale <= 1) {
        Object.assign(g, { scale: 1, baseX: 0, baseY: 0, x: 0, y: 0 });
        scale.setValue(1);
        x.setValue(0);
        y.setValue(0);
      } else {
        g.baseX = g.x;
        g.baseY = g.y;
      }
    },
  });
  return {
    handlers: responder.panHandlers,
    transform: [{ translateX: x }, { translateY: y }, { scale }],
    setOnClose(close: () => void) {
      onClose = close;
    },
  };
}

function ZoomablePicture({ uri, onClose, testID }: { uri: string; onClose(): void; testID: string }) {
  const { width, height } = useWindowDimensions();
  const [gesture] = useState(zoomGesture);
  useEffect(() => gesture.setOnClose(onClose), [gesture, onClose]);

  return (
    <View style={styles.page} testID={testID}>
      <Animated.View
        {...gesture.handlers}
        testID={`${testID}-picture`}
        style={{ width, height, transform: gesture.transform }}
      >
        <Image source={{ uri }} style={{ width, height }} resizeMode="contain" testID={`${testID}-image`} />
      </Animated.View>
      <Pressable
        style={styles.close}
        onPress={onClose}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID={`${testID}-close`}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M5 5L19 19M19 5L5 19" stroke={colors.white} strokeWidth={2.4} strokeLinecap="round" />
        </Svg>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 44, left: 16, padding: 4 },
});
