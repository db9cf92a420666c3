// While the screen is open, texts of the native goods scanner show as toasts.
import { useEffect } from 'react';
import { listen } from '../../core/events';
import { show } from '../../core/toast';

function shownText(payload: unknown): string {
  return typeof payload === 'string' ? payload : '';
}

export function useScanToasts(): void {
  useEffect(() => {
    const skus = listen('skus', (payload) => show(shownText(payload)));
    const code = listen('skuCode', (payload) => show(shownText(payload)));
    return () => {
      skus.remove();
      code.remove();
    };
  }, []);
}
