// The Android back key for a layer the user opened over a screen: while the
// layer is open the key closes it instead of leaving the screen. The newest
// layer hears the key first (the handlers run newest first). A layer of a
// screen that another screen now covers lets the key go to that screen.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export function useBackKey(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  // Undefined above the navigator (the modal host): such a layer is always on top.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation !== undefined && !navigation.isFocused()) return false;
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active, navigation]);
}
