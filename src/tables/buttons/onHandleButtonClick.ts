// What a pressed view button does: its type picks the flow, and the flows that
// leave the list close the row sheet before anything else.
import { useRef, useState } from 'react';
import { show } from '../../core/toast';
import type { ViewButton } from '../api';
import type { ButtonContext, ButtonTarget } from '../views/contracts';
import { actionFlowFlow } from './actionFlow';
import { targetKey } from './buttonRules';
import { endOnFailure } from './flowFailure';
import { vsheetFlow, vsheetViewFlow } from './recordFlows';
import {
  attendanceFlow,
  copyFlow,
  dialFlow,
  navigateFlow,
  otherFlow,
  salesReportFlow,
  transformFlow,
  type Flow,
} from './simpleFlows';

export const UNSUPPORTED_BUTTON_TEXT = '手机端暂不支持此类型按钮！';

const unsupported: Flow = async () => show(UNSUPPORTED_BUTTON_TEXT);

interface Dispatch {
  closesRowSheet: boolean;
  flow: Flow;
}

const BY_TYPE: ReadonlyMap<string, Dispatch> = new Map([
  ['vsheet', { closesRowSheet: true, flow: vsheetFlow }],
  ['actionFlow', { closesRowSheet: true, flow: actionFlowFlow }],
  ['vsheet-view', { closesRowSheet: true, flow: vsheetViewFlow }],
  ['other', { closesRowSheet: true, flow: otherFlow }],
  ['script', { closesRowSheet: false, flow: unsupported }],
  ['transform', { closesRowSheet: true, flow: transformFlow }],
  ['import', { closesRowSheet: false, flow: unsupported }],
  ['salesReport', { closesRowSheet: false, flow: salesReportFlow }],
  ['dial', { closesRowSheet: false, flow: dialFlow }],
  ['copy', { closesRowSheet: false, flow: copyFlow }],
  ['attendance', { closesRowSheet: false, flow: attendanceFlow }],
  ['navigate', { closesRowSheet: false, flow: navigateFlow }],
]);

/** Runs a button's flow on its target; never rejects. */
export async function onHandleButtonClick(ctx: ButtonContext, button: ViewButton, target: ButtonTarget): Promise<void> {
  const dispatch = BY_TYPE.get(button.type);
  if (!dispatch) return;
  try {
    if (dispatch.closesRowSheet) ctx.closeRowSheet();
    await dispatch.flow(ctx, button, target);
  } catch (error) {
    endOnFailure(error);
  }
}

export interface ButtonPress {
  /** Starts the button's flow unless the same button on the same target is running. */
  press: (button: ViewButton, target: ButtonTarget) => void;
  isBusy: (button: ViewButton, target: ButtonTarget) => boolean;
}

function pressKey(button: ViewButton, target: ButtonTarget): string {
  return `${button.uuid}\u0000${targetKey(target)}`;
}

/** Presses read the screen's context at the moment of the press. */
export function useButtonPress(getContext: () => ButtonContext): ButtonPress {
  return useFlowPress(getContext, onHandleButtonClick);
}

/** As `useButtonPress`, for a screen with a handler and a context of its own; `run` never rejects. */
export function useFlowPress<C>(getContext: () => C, run: (ctx: C, button: ViewButton, target: ButtonTarget) => Promise<void>): ButtonPress {
  // The ref answers a second tap within the same frame; the state redraws the button.
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());

  const mark = (key: string, on: boolean) => {
    if (on) running.current.add(key);
    else running.current.delete(key);
    setBusy(new Set(running.current));
  };

  return {
    press: (button, target) => {
      const key = pressKey(button, target);
      if (running.current.has(key)) return;
      let ctx: C;
      try {
        ctx = getContext();
      } catch (error) {
        endOnFailure(error);
        return;
      }
      mark(key, true);
      void run(ctx, button, target).finally(() => mark(key, false));
    },
    isBusy: (button, target) => busy.has(pressKey(button, target)),
  };
}
