// What the edit screen hands its tabs: the prospect id and how a save ends.
import { createContext, useContext } from 'react';
import { Common } from '@/core/common/common';
import type { SaveOutcome } from './update_prospecto';

/** data: the data tab; address: the addresses tab; enriched: the tabs that update the brand enrichment first. */
export type SaveFlavour = 'data' | 'address' | 'enriched';

export interface EditTabContext {
  idProspecto: string;
  idSeguimiento: string;
  idPais: string;
  /** Runs the summary's callbacks for a save the server accepted or blocked, then closes the edit screen. */
  afterSave: (kind: 'saved' | 'blocked', flavour: SaveFlavour) => Promise<void>;
}

export const EditContext = createContext<EditTabContext | null>(null);

export function useEditContext(): EditTabContext {
  const c = useContext(EditContext);
  if (!c) throw new Error('Edit tab outside the edit screen');
  return c;
}

/** Ends a tab's save: a refusal shows the server's message and keeps every edit, as an unknown outcome does. */
export async function endSave(
  ctx: EditTabContext,
  outcome: SaveOutcome,
  flavour: SaveFlavour,
  done: () => void,
): Promise<void> {
  done();
  // Said already by its notice; the edits stay for another press.
  if (outcome.kind === 'unknown') return;
  if (outcome.kind === 'refused') {
    await Common.errorModal(outcome.message);
    return;
  }
  await ctx.afterSave(outcome.kind, flavour);
}
