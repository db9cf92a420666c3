// What every composer does alike: it hands its whole draft on after each
// change (the opening's empty draft is not a change), and it knows the
// keyboard's height, by which its tool strip grows.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StatusBar, useWindowDimensions } from 'react-native';
import { keyboardHeightOf } from './postDraft';

export function useReportedDraft<D>(draft: D, onOk: (draft: D) => void): void {
  const report = useRef(onOk);
  useEffect(() => {
    report.current = onOk;
  });
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    report.current(draft);
  }, [draft]);
}

/** The keyboard's height while it is up, else null. */
export function useKeyboardHeight(): number | null {
  const { height: windowHeight } = useWindowDimensions();
  const [keyboard, setKeyboard] = useState<number | null>(null);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboard(keyboardHeightOf(windowHeight, StatusBar.currentHeight, event.endCoordinates.screenY)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [windowHeight]);
  return keyboard;
}
