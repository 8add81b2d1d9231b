// The tab cycle of the VIN page: a tab hands its component what the page's
// store holds for it ("DatoExistente") and keeps each new content there. A tab
// with nothing stored reads its table once for the page: the service named
// after the table, with the page's VIN and the user's profile; the read lives
// in the store, so leaving the tab while it runs does not read again.
import { useEffect, useRef, useState } from 'react';
import { usePageStorage } from '@/core/navigation';
import { Session } from '@/core/session';
import {
  useBlocState,
  type VNCommonBloc,
  VNCommonError,
  VNCommonInitializePage,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state';
import { DataMasterBloc, datoExistente, searchServicio } from './data_master_blocs';
import { emptyRecord, memberOf } from './data_master_records';
import type { TableSpec } from './data_master_tables';

export interface VinTab {
  /** The section identifier: storage key and store identifier. */
  id: string;
  table: TableSpec;
  /** The prospect tab holds one record; the others a list. */
  single: boolean;
}

/** Whether a record is one of this table's (a reply may answer another VIN table). */
export function isRecordOf(table: TableSpec, v: unknown): boolean {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const members = table.elements.map(memberOf).filter((m): m is string => m !== null);
  const keys = Object.keys(v);
  return keys.length === members.length && members.every((m) => m in v);
}

/** The tab's content from a response: its own records, or an empty content. */
export function contentOf(tab: VinTab, response: unknown): unknown {
  if (tab.single) return isRecordOf(tab.table, response) ? response : emptyRecord(tab.table);
  return Array.isArray(response) ? response.filter((x) => isRecordOf(tab.table, x)) : [];
}

type FirstRead = Promise<VNCommonStates>;

function firstRead(tab: VinTab, vin: string): FirstRead {
  const bloc = new DataMasterBloc();
  return (async () => {
    const idPerfil = await Session.get('IdPerfil');
    bloc.add(
      new VNCommonInitializePage({
        identifier: tab.table.name,
        parameters: { Vin: vin, IdPerfil: idPerfil },
      }),
    );
    await bloc.settled();
    const s = bloc.state;
    void bloc.close();
    return s;
  })();
}

export interface VinTabView<T> {
  /** null until the content is there. */
  content: T | null;
  error: string | null;
  bloc: VNCommonBloc;
  /** The last state is a search: a new list shows whole until the next one. */
  searching: boolean;
  /** "Reintentar" of a first read that failed: the tab is read again. */
  retry: () => void;
}

export function useVinTab<T>(tab: VinTab, vin: string): VinTabView<T> {
  const store = usePageStorage();
  const [bloc] = useState(() => new DataMasterBloc());
  const [error, setError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const state = useBlocState(bloc);
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` sends a new first read once "Reintentar" is pressed
  useEffect(() => {
    // A remount at once (development's double effects) keeps the component.
    if (leaving.current) clearTimeout(leaving.current);
    leaving.current = null;
    let live = true;
    const stored = store.get(tab.id);
    if (stored !== undefined)
      bloc.add(new VNCommonInitializePage({ identifier: datoExistente, parameters: { data: stored } }));
    else {
      const key = `read:${tab.id}`;
      const pending = (store.get(key) as FirstRead | undefined) ?? firstRead(tab, vin);
      store.set(key, pending);
      void pending.then((s) => {
        if (!live) return;
        if (s instanceof VNCommonError) {
          // A failed read is not kept: "Reintentar" sends a new one.
          store.delete(key);
          setError(s.message);
        } else {
          const content = contentOf(tab, s instanceof VNCommonSuccessful ? s.response : undefined);
          store.set(tab.id, content);
          bloc.add(new VNCommonInitializePage({ identifier: datoExistente, parameters: { data: content } }));
        }
      });
    }
    return () => {
      live = false;
      // The tab's component goes with the tab.
      leaving.current = setTimeout(() => void bloc.close(), 0);
    };
  }, [bloc, store, tab, vin, attempt]);
  let content: T | null = null;
  const searching = state instanceof VNCommonSuccessful && state.identifier === searchServicio;
  if (state instanceof VNCommonSuccessful && !searching) {
    content = contentOf(tab, state.response) as T;
    store.set(tab.id, content);
  } else if (searching) content = (store.get(tab.id) as T | undefined) ?? null;
  const retry = () => {
    setError(null);
    setAttempt((n) => n + 1);
  };
  return { content, error: state instanceof VNCommonError ? state.message : error, bloc, searching, retry };
}
