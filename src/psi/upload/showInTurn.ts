// Several toasts one after another: a toast on iOS and in the browser replaces
// the one before it, so each waits until the one before has been read.
import { show } from '../../core/toast';
import { TOAST_DURATION_MS } from '../../platform/toast';

export function showInTurn(texts: readonly string[], gap: number = TOAST_DURATION_MS): void {
  texts.forEach((text, i) => {
    if (i === 0) show(text);
    else setTimeout(() => show(text), gap * i);
  });
}
