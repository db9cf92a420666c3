// The application state container given to every screen: two slices, `user`
// and `count`. No screen dispatches to it yet; it is kept for the screens that will.
import { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';

export interface AppState {
  user: Record<string, unknown>;
  count: number;
}

export type AppAction =
  | { type: 'user.context'; data: Record<string, unknown> }
  | { type: 'counter.increment' }
  | { type: 'counter.decrement' };

export const initialAppState: AppState = { user: {}, count: 0 };

export function appStateReducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case 'user.context':
      return { ...state, user: action.data };
    case 'counter.increment':
      return { ...state, count: state.count + 1 };
    case 'counter.decrement':
      return { ...state, count: state.count - 1 };
    default:
      return state;
  }
}

const AppStateContext = createContext<{ state: AppState; dispatch: Dispatch<AppAction> }>({
  state: initialAppState,
  dispatch: () => undefined,
});

export function AppStateProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(appStateReducer, initialAppState);
  return <AppStateContext.Provider value={{ state, dispatch }}>{children}</AppStateContext.Provider>;
}

export function useAppState() {
  return useContext(AppStateContext);
}
