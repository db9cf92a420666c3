// Runs what a card page asked for. A save or a share runs once at a time (a
// page that posts twice while one runs asks once); each reports for itself:
// album saves by toast, shares not at all.
import { StackActions } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { saveCardPicture } from '../materialSave';
import { shareImageToWeChat, shareMiniProgram } from '../materialShare';
import type { CardAction } from './cardDispatch';

export interface CardNavigation {
  goBack(): void;
  dispatch(action: ReturnType<typeof StackActions.push>): void;
}

type Busy = 'save' | 'shareMiniProgram' | 'shareMoments';

export function useCardActions(navigation: CardNavigation): (actions: readonly CardAction[]) => void {
  const busy = useRef(new Set<Busy>());
  const once = useCallback((kind: Busy, work: () => Promise<unknown>) => {
    if (busy.current.has(kind)) return;
    busy.current.add(kind);
    void work().finally(() => busy.current.delete(kind));
  }, []);

  return useCallback(
    (actions: readonly CardAction[]) => {
      for (const action of actions) {
        switch (action.kind) {
          case 'save':
            once('save', () => saveCardPicture(action.picture));
            break;
          case 'shareMiniProgram':
            once('shareMiniProgram', () => shareMiniProgram(action.target));
            break;
          case 'shareMoments':
            // The card pages share without asking whether WeChat is there.
            once('shareMoments', () => shareImageToWeChat(action.imageUrl, 1, { checkInstalled: false }));
            break;
          case 'close':
            navigation.goBack();
            break;
          case 'open':
            // On top of the card page, which stays as it was underneath.
            navigation.dispatch(StackActions.push(action.open.route, action.open.params));
            break;
        }
      }
    },
    [navigation, once],
  );
}
