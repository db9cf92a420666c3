// Short toasts. Android uses the platform's own toast; iOS and the web build
// show the app's own toast in the middle of the screen (the web build shows it
// too, so that the browser tests can read every message).
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, ToastAndroid } from 'react-native';

export const TOAST_DURATION_MS = 2000;
const FADE_MS = 150;

type Listener = (text: string) => void;
/**
 * Filled by mounted ToastHosts; off Android, a text shown while the set is empty is dropped, not
 * queued.
 */
const listeners = new Set<Listener>();

export function showToast(text: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, ToastAndroid.SHORT);
    return;
  }
  listeners.forEach((l) => l(text));
}

/** Mount once near the root (iOS and web). */
export function ToastHost() {
  const [message, setMessage] = useState<{ text: string; seq: number } | null>(null);
  // The lazy initializer builds one Animated.Value that lasts across renders.
  const [opacity] = useState(() => new Animated.Value(0));
  const seq = useRef(0);

  useEffect(() => {
    const listener: Listener = (text) => {
      // Numbers each toast so that a late fade-out can tell its own message from a newer one, even
      // with equal text.
      seq.current += 1;
      setMessage({ text, seq: seq.current });
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  useEffect(() => {
    if (!message) return;
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    // Counts from the start of the fade-in: the fade-out begins at about 2000 ms and the toast is
    // gone at about 2150 ms.
    const timer = setTimeout(() => {
      // The completion callback also runs when the fade is interrupted. If toast 2 arrives while
      // toast 1 fades out, setValue(0) stops that fade; its callback compares 2 with 1 and leaves
      // the new message up.
      Animated.timing(opacity, {
        toValue: 0,
        duration: FADE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start(() => setMessage((m) => (m && m.seq === message.seq ? null : m)));
    }, TOAST_DURATION_MS);
    // A new message or a tap cancels the pending fade-out, so a replacement gets its full time.
    return () => clearTimeout(timer);
  }, [message, opacity]);

  // Stays below the hooks, which must run in the same order on every render.
  if (!message || Platform.OS === 'android') return null;
  return (
    <Animated.View pointerEvents="box-none" style={[styles.overlay, { opacity }]}>
      <Pressable
        accessibilityRole="alert"
        testID="toast"
        onPress={() => setMessage(null)}
        style={styles.box}
      >
        <Text style={styles.text}>{message.text}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
