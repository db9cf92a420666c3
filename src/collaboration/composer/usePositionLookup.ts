// One reading of the phone's position and the address the server's geocoder
// gives for it. No position in time toasts; a failed look-up shows nothing.
// A new reading replaces one still running; nothing arrives after unmount.
import { useCallback, useEffect, useRef } from 'react';
import { show } from '../../core/toast';
import { lookUpAddress } from '../../forms';
import { locateOnce } from '../../platform/location';

export const POSITION_TIMEOUT_TEXT = '请求位置信息超时';

export interface PositionAnswer {
  /** Longitude and latitude as the texts the field punch takes. */
  onPosition?(longitude: string, latitude: string): void;
  onAddress(address: string): void;
}

export function usePositionLookup(reason: string): (answer: PositionAnswer) => void {
  const stop = useRef<(() => void) | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop.current?.();
    };
  }, []);

  return useCallback(
    (answer: PositionAnswer) => {
      stop.current?.();
      stop.current = locateOnce(reason, {
        onPosition: (position) => {
          if (!mounted.current) return;
          const longitude = String(position.longitude);
          const latitude = String(position.latitude);
          answer.onPosition?.(longitude, latitude);
          void lookUpAddress(longitude, latitude).then((found) => {
            if (mounted.current && found.kind === 'address') answer.onAddress(found.address);
          });
        },
        onFailure: () => {
          if (mounted.current) show(POSITION_TIMEOUT_TEXT);
        },
      });
    },
    [reason],
  );
}
