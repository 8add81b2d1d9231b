// One history tab's read of a complaint's follow-ups and participants: busy
// until the first answer, its reason and a retry on a failure, and the reload
// the host's "updateSeguimientoQueja" runs for the tab that started last.
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureMessage } from '@/core/network/request_failure';
import { Webservice } from '@/core/network/webservice';
import { debugPrint } from '@/platform/logger';
import { readFilters } from './complaint_requests';
import { type HistorialQuejasItem, QuejasSeguimientosParser } from './quejas_seguimientos';

export interface HistoryView {
  busy: boolean;
  error: string;
  item: HistorialQuejasItem | null;
}

export function useHistory(idQueja: string, label: string) {
  const [view, setView] = useState<HistoryView>({ busy: true, error: '', item: null });
  const live = useRef(true);
  const refreshList = useCallback(async () => {
    if (label === 'Seguimientos') debugPrint('refresca');
    try {
      // The filter named IdTicket carries the complaint's id.
      const reply = await readFilters(
        'HistorialSeguimientosQueja',
        { IdTicket: idQueja },
        new QuejasSeguimientosParser(),
      );
      if (!live.current) return;
      if (!reply.item) setView({ busy: false, error: failureMessage(new SyntaxError('reply')), item: null });
      else setView({ busy: false, error: '', item: reply.item });
    } catch (e) {
      if (live.current) setView((v) => ({ ...v, busy: false, error: failureMessage(e) }));
    }
  }, [idQueja, label]);
  useEffect(() => {
    live.current = true;
    const hook = () => void refreshList();
    Webservice.hostRefreshHooks.complaintFollowUpsRefresh = hook;
    void refreshList();
    return () => {
      live.current = false;
      if (Webservice.hostRefreshHooks.complaintFollowUpsRefresh === hook)
        Webservice.hostRefreshHooks.complaintFollowUpsRefresh = null;
    };
  }, [refreshList]);
  const retry = useCallback(() => {
    setView((v) => ({ ...v, busy: true, error: '' }));
    void refreshList();
  }, [refreshList]);
  return { view, refreshList, retry, setBusy: (busy: boolean) => setView((v) => ({ ...v, busy })) };
}
