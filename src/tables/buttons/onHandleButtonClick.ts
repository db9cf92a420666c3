// PLACEHOLDER: the dispatch of a view button; its owner replaces the bodies and keeps the signatures.
import type { ViewButton } from '../api';
import type { ButtonContext, ButtonTarget } from '../views/contracts';

/** Runs a button's flow on its target; never rejects. */
export async function onHandleButtonClick(_ctx: ButtonContext, _button: ViewButton, _target: ButtonTarget): Promise<void> {}

export interface ButtonPress {
  /** Starts the button's flow unless the same button on the same target is running. */
  press: (button: ViewButton, target: ButtonTarget) => void;
  isBusy: (button: ViewButton, target: ButtonTarget) => boolean;
}

/** Presses read the screen's context at the moment of the press. */
export function useButtonPress(getContext: () => ButtonContext): ButtonPress {
  return {
    press: (button, target) => void onHandleButtonClick(getContext(), button, target),
    isBusy: () => false,
  };
}
