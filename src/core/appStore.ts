// App-wide state: the session record, the enterprise's custom texts, the
// purchase-sales-stock flags, and the application state container's two
// slices. Screens read it through hooks (a change re-renders them); code
// outside React reads it through the plain getters.
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { CustomTexts, SessionRecord } from './session';

export type AppAction =
  | { type: 'user.context'; data: Record<string, unknown> }
  | { type: 'counter.increment' }
  | { type: 'counter.decrement' };

export interface AppState {
  /** Absent until Home has stored the first one; replaced at each mount of Home. */
  session: SessionRecord | undefined;
  /** An empty record until the first load. */
  texts: CustomTexts;
  /** The five purchase-sales-stock set-up flags as texts; [] until loaded. */
  psiSetting: string[];
  user: Record<string, unknown>;
  count: number;
}

const initialState: AppState = { session: undefined, texts: {}, psiSetting: [], user: {}, count: 0 };

export const appStore = createStore<AppState>()(() => ({ ...initialState }));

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

export function dispatch(action: AppAction): void {
  appStore.setState((state) => appStateReducer(state, action), true);
}

export function getSession(): SessionRecord | undefined {
  return appStore.getState().session;
}

export function getTexts(): CustomTexts {
  return appStore.getState().texts;
}

export function setSession(record: SessionRecord): void {
  appStore.setState({ session: record });
}

export function setCustomTexts(texts: CustomTexts): void {
  appStore.setState({ texts });
}

export function setPsiSetting(flags: string[]): void {
  appStore.setState({ psiSetting: flags });
}

/** Forgets everything the former account left (sign-out, a new sign-in). */
export function resetAppStore(): void {
  appStore.setState({ ...initialState }, true);
}

export function useSession(): SessionRecord | undefined {
  return useStore(appStore, (s) => s.session);
}

/** One custom text; undefined while the enterprise has none for the key. */
export function useText(key: keyof CustomTexts & string): unknown {
  return useStore(appStore, (s) => s.texts[key]);
}

export function usePsiSetting(): string[] {
  return useStore(appStore, (s) => s.psiSetting);
}

export function useAppState<T>(select: (state: AppState) => T): T {
  return useStore(appStore, select);
}
