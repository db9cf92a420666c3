// The position button: it turns the address on and off; only its first use
// reads the position and looks the address up.
import { useRef } from 'react';
import { POSITION_TIMEOUT_TEXT, usePositionLookup } from './usePositionLookup';

export const LOCATION_TEXTS = {
  reason: '动态需要获取您的位置信息',
  timeout: POSITION_TIMEOUT_TEXT,
} as const;

export function useComposerLocation(location: string, setLocation: (address: string) => void): () => void {
  const known = useRef('');
  const locate = usePositionLookup(LOCATION_TEXTS.reason);
  return () => {
    if (location !== '') {
      setLocation('');
      return;
    }
    if (known.current !== '') {
      setLocation(known.current);
      return;
    }
    // A press while a reading runs starts over (a refused permission answers nothing).
    locate({
      onAddress: (address) => {
        known.current = address;
        setLocation(address);
      },
    });
  };
}
