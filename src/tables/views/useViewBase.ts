// What every part of a table view reads: the copy's profile, the table and
// title its inputs name, the session, the kept state, the latest inputs and
// the navigator it opens screens with.
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { useSession } from '../../core/appStore';
import { log } from '../../core/log';
import { sessionView, type SessionView } from '../viewRights';
import type { Navigate } from './contracts';
import {
  initialKept,
  tableViewFlags,
  type EmbeddingInputs,
  type TableViewFlags,
  type TableViewInputs,
  type TableViewKept,
} from './tableViewState';

/** What the loaders and the presses read when they run, not when they were made. */
export interface ViewLatest {
  inputs: TableViewInputs;
  embedding: EmbeddingInputs | undefined;
  tableId: string;
  name: string;
  flags: TableViewFlags;
  session: SessionView;
}

export interface ViewBase extends ViewLatest {
  /** The profile the view started with: a copy does not change while it runs. */
  profile: TableViewFlags;
  kept: TableViewKept;
  get: StoreApi<TableViewKept>['getState'];
  set: StoreApi<TableViewKept>['setState'];
  latestRef: MutableRefObject<ViewLatest>;
  /** False once the view is gone: late answers change nothing. */
  aliveRef: MutableRefObject<boolean>;
  /** The view is still shown and `viewId` is still its current view. */
  isCurrent: (viewId: string) => boolean;
  /** Opens a route through the host's navigator when embedded, else the screen's. */
  navigate: Navigate;
  goBack: () => void;
}

export function useViewBase(inputs: TableViewInputs): ViewBase {
  const flags = tableViewFlags(inputs);
  const embedding = flags.embedded ? inputs.embedding : undefined;
  const tableId = embedding?.tableId ?? inputs.route?.tableId ?? '';
  const [profile] = useState(flags);
  const name = embedding !== undefined ? (embedding.name ?? '') : (inputs.route?.name ?? '');
  const record = useSession();
  const session = useMemo(() => sessionView(record), [record]);

  const [store] = useState<StoreApi<TableViewKept>>(() => createStore<TableViewKept>()(() => initialKept()));
  const kept = useStore(store);
  const get = store.getState;
  const set = store.setState;

  const latestRef = useRef<ViewLatest>({ inputs, embedding, tableId, name, flags, session });
  useLayoutEffect(() => {
    latestRef.current = { inputs, embedding, tableId, name, flags, session };
  });
  const aliveRef = useRef(true);
  const isCurrent = useCallback((viewId: string) => aliveRef.current && get().currentViewId === viewId, [get]);

  const navigator = useCallback(() => {
    const { flags: f, inputs: i, embedding: e } = latestRef.current;
    return f.embedded ? e?.props?.navigation : i.navigation;
  }, []);
  const navigate: Navigate = useCallback(
    (route, params) => {
      const nav = navigator();
      if (nav) nav.navigate(route, params);
      else log.warn('no navigator to open', route);
    },
    [navigator],
  );
  const goBack = useCallback(() => navigator()?.goBack(), [navigator]);

  return {
    inputs,
    embedding,
    tableId,
    name,
    flags,
    session,
    profile,
    kept,
    get,
    set,
    latestRef,
    aliveRef,
    isCurrent,
    navigate,
    goBack,
  };
}
