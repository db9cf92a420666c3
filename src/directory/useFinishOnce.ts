// A picker hands its result back once: a second tap of "确定" or of a row
// while the screen closes (or after it finished) does nothing.
import { useCallback, useRef } from 'react';

/**
 * Wraps the finishing step. The step returns false when it did not finish
 * (an empty selection it refused): the user may then try again.
 */
export function useFinishOnce<A extends unknown[]>(finish: (...args: A) => boolean | void): (...args: A) => void {
  const finished = useRef(false);
  return useCallback(
    (...args: A) => {
      if (finished.current) return;
      if (finish(...args) !== false) finished.current = true;
    },
    [finish],
  );
}
