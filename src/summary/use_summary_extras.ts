// What the summary reply lacks: the data check of name, phone and e-mail, the
// deposit of a sale in progress and the prospect's score. Read once per page.
import { useCallback, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { inTurn } from '@/core/common/yield_to_page';
import { APIProvider } from '@/core/data/providers/api_provider';
import { ApiEndPoint } from '@/core/domain/api_end_point';
import { SanitizationObject } from '@/core/domain/sanitization_object';
import { failureMessage } from '@/core/network/request_failure';
import { readRowTable, strictTableRequest } from '@/core/network/table_request';
import { Webservice } from '@/core/network/webservice';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { type DepositoInfo, DepositoParser, ScoreProfileParser } from './parser/score_deposit_parsers';

export type ScoreState =
  | { kind: 'loading' }
  | { kind: 'none' }
  | { kind: 'score'; score: string }
  /** The read failed: unknown, said in the score's row with "Reintentar". */
  | { kind: 'failed'; message: string };

export interface SummaryExtras {
  sanitization: SanitizationObject;
  depositos: DepositoInfo[];
  /** The deposit read failed: unknown, not "no deposit"; its block says so. */
  depositFailed: boolean;
  score: ScoreState;
  /** Reads the extras again (the deposit block's "Reintentar"). */
  retry: () => void;
  /** Reads the score again (its row's "Reintentar"). */
  retryScore: () => void;
}

export async function readSanitization(idProspecto: string): Promise<SanitizationObject> {
  const res = await new APIProvider()
    .get(ApiEndPoint.sanitization, {
      pathParams: [idProspecto],
      queryParams: { prospectId: idProspecto },
      urlBase: Webservice.resourcesBase,
    })
    .request();
  if (!res.success || !res.data || typeof res.data !== 'object') throw new Error(res.message);
  return SanitizationObject.fromJson(res.data as Record<string, unknown>);
}

export async function readDeposits(idProspecto: string): Promise<DepositoInfo[] | null> {
  const out = await readRowTable(
    'GetDepositoInfo',
    { IdUsuario: await Session.get('IdUsuario'), IdProspecto: idProspecto },
    new DepositoParser(),
  );
  return out?.item?.DepositoInfo ?? null;
}

/**
 * A score only from a successful reply with a record; a refusal or no record is "no score", never
 * 0; a read that failed is its failure, never "no score".
 */
export async function readScore(idProspecto: string): Promise<ScoreState> {
  try {
    const out = await strictTableRequest(
      'read',
      'GetScoreProspectoData',
      { IdProspecto: idProspecto },
      new ScoreProfileParser(),
    );
    if (out?.status.success && out.item) return { kind: 'score', score: out.item.score };
    return { kind: 'none' };
  } catch (e) {
    return { kind: 'failed', message: failureMessage(e) };
  }
}

export function useSummaryExtras(idProspecto: string): SummaryExtras {
  const [round, setRound] = useState(0);
  const [scoreRound, setScoreRound] = useState(0);
  const [extras, setExtras] = useState<Omit<SummaryExtras, 'retry' | 'retryScore'>>({
    sanitization: new SanitizationObject(0, 0, 0),
    depositos: [],
    depositFailed: false,
    score: { kind: 'loading' },
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: each "Reintentar" (a new round) reads again
  useEffect(() => {
    let live = true;
    // Each reply in a turn of its own and drawn in it: the summary's reply and
    // these arrive together, and one task would draw them all.
    const set = (patch: Partial<Omit<SummaryExtras, 'retry' | 'retryScore'>>) =>
      live && flushSync(() => setExtras((e) => ({ ...e, ...patch })));
    inTurn(readSanitization(idProspecto))
      .then((sanitization) => set({ sanitization }))
      .catch((e: unknown) => debugPrint(`Sanitization: ${String(e)}`));
    void (async () => {
      // The score read needs nothing of the deposit's reply: it leaves with it,
      // and shows only after it, as long as the deposit read answered.
      const score = readScore(idProspecto);
      let depositos: DepositoInfo[] | null = null;
      try {
        depositos = await inTurn(readDeposits(idProspecto));
      } catch (e) {
        debugPrint(`Deposit read: ${String(e)}`);
      }
      // Unanswered, the deposit read stops there: the score is not read, and no
      // "0 pts." stands for a score that never came.
      if (!depositos) return set({ depositFailed: true, score: { kind: 'none' } });
      set({ depositos, depositFailed: false });
      set({ score: await inTurn(score) });
    })();
    return () => {
      live = false;
    };
  }, [idProspecto, round]);
  // The score's own "Reintentar": its read alone.
  useEffect(() => {
    if (scoreRound === 0) return;
    let live = true;
    setExtras((e) => ({ ...e, score: { kind: 'loading' } }));
    void readScore(idProspecto).then((score) => live && setExtras((e) => ({ ...e, score })));
    return () => {
      live = false;
    };
  }, [idProspecto, scoreRound]);
  // Stable: the memoised data block draws again only when the score changes.
  const retryScore = useCallback(() => setScoreRound((n) => n + 1), []);
  return { ...extras, retry: () => setRound((n) => n + 1), retryScore };
}
