// The position button: it turns the address on and off; only its first use
// reads the position and looks the address up.
import { useEffect, useRef } from 'react';
import { show } from '../../core/toast';
import { lookUpAddress } from '../../forms';
import { locateOnce } from '../../platform/location';

export const LOCATION_TEXTS = {
  reason: '动态需要获取您的位置信息',
  timeout: '请求位置信息超时',
} as const;

export function useComposerLocation(location: string, setLocation: (address: string) => void): () => void {
  const known = useRef('');
  const stop = useRef<(() => void) | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop.current?.();
    };
  }, []);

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
    stop.current?.();
    stop.current = locateOnce(LOCATION_TEXTS.reason, {
      onPosition: (position) => {
        void lookUpAddress(String(position.longitude), String(position.latitude)).then((answer) => {
          if (!mounted.current || answer.kind !== 'address') return;
          known.current = answer.address;
          setLocation(answer.address);
        });
      },
      onFailure: () => {
        if (mounted.current) show(LOCATION_TEXTS.timeout);
      },
    });
  };
}
