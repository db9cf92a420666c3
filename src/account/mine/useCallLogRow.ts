// The Android call-log row: its two states and its button.
import { useCallback, useEffect, useRef, useState } from 'react';
import { listen } from '../../core/events';
import { show } from '../../core/toast';
import {
  askWaitingCount,
  CALL_LOG_TEXTS,
  hasCallLogPermission,
  switchOnCallLogSync,
  uploadCallLogs,
  waitingCount,
  waitingText,
} from './callLogSync';

export function useCallLogRow(enabled: boolean) {
  const [text, setText] = useState<string>(CALL_LOG_TEXTS.offText);
  const [buttonText, setButtonText] = useState<string>(CALL_LOG_TEXTS.offButton);
  // Set by the check on opening only: a grant during this visit does not turn the button into an upload.
  const permissionHeld = useRef(false);
  const asking = useRef(false);

  useEffect(() => {
    if (!enabled) return undefined;
    let open = true;
    // Listening before asking: the host may answer at once.
    const counts = listen('callLogs', (payload) => {
      const count = waitingCount(payload);
      if (count !== null) setText(waitingText(count));
    });
    void hasCallLogPermission().then((held) => {
      if (!open) return;
      permissionHeld.current = held;
      if (held) {
        setButtonText(CALL_LOG_TEXTS.onButton);
        askWaitingCount();
      }
    });
    return () => {
      open = false;
      counts.remove();
    };
  }, [enabled]);

  const press = useCallback(async () => {
    if (permissionHeld.current) {
      uploadCallLogs();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    const refusal = await switchOnCallLogSync();
    asking.current = false;
    if (refusal !== null) {
      show(refusal);
      return;
    }
    setButtonText(CALL_LOG_TEXTS.onButton);
    setText(waitingText(0));
    show(CALL_LOG_TEXTS.started);
  }, []);

  return { text, buttonText, press };
}
