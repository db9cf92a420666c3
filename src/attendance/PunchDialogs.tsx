// The early sign-out question and the reason input, over the screen or card
// that holds the engine.
import { ConfirmDialog, InputDialog } from '../core/ui';
import type { PunchEngineState } from './engine/engineState';
import type { PunchEngine } from './engine/punchEngine';

/**
 * `state` must be the state of this same `engine`, since the answers given to what it shows go
 * back to that engine.
 */
export interface PunchDialogsProps {
  engine: PunchEngine;
  state: PunchEngineState;
}

/**
 * Holds no visibility of its own: the engine's state opens and closes both dialogs, and each
 * button merely calls the engine.
 */
export function PunchDialogs({ engine, state }: PunchDialogsProps) {
  // Null means that no reason is being asked for. The input dialog stays mounted then, hidden, so
  // its texts fall back to empty strings.
  const reason = state.reasonInput;
  return (
    <>
      <ConfirmDialog
        title="早退"
        alertContent="是否继续签退？"
        visible={state.confirmShown}
        OKPress={() => engine.confirmSignOut()}
        CancelPress={() => engine.cancelSignOut()}
      />
      <InputDialog
        title={reason?.title ?? ''}
        alertContent={reason?.text ?? ''}
        placeholder={reason?.placeholder ?? ''}
        inputVisible={reason !== null}
        OKPress={(text) => engine.submitReason(text)}
        CancelPress={() => engine.cancelReason()}
      />
    </>
  );
}
