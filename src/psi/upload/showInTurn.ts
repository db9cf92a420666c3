// Several toasts one after another: a toast on iOS and in the browser replaces
// the one before it, so each waits until the one before has been read. The
// screen that asked for them cancels the ones still waiting when it closes.
import { show } from '../../core/toast';
import { TOAST_DURATION_MS } from '../../platform/toast';

const waiting = new Set<ReturnType<typeof setTimeout>>();

export function showInTurn(texts: readonly string[], gap: number = TOAST_DURATION_MS): void {
  texts.forEach((text, i) => {
    if (i === 0) {
      show(text);
      return;
    }
    const timer = setTimeout(() => {
      waiting.delete(timer);
      show(text);
    }, gap * i);
    waiting.add(timer);
  });
}

/** Drops the toasts still waiting. */
export function cancelWaitingToasts(): void {
  for (const timer of waiting) clearTimeout(timer);
  waiting.clear();
}
