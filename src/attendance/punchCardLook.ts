// The home punch card's button picture for the engine's state.
import type { PunchEngineState } from './engine/engineState';

export type CardPicture = 'button3' | 'button' | 'button2';

/** Not agreed yet; ready to punch; not ready (out of range, undecided or blocked). */
export function cardPicture(isFirst: boolean, state: Pick<PunchEngineState, 'locType' | 'dutyStatus'>): CardPicture {
  if (isFirst) return 'button3';
  return state.locType === '1' && state.dutyStatus !== '--' ? 'button' : 'button2';
}
