// The summary's state: the last reply's sections, the tabs and the read under way.

import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { appSwitches } from '@/core/common/app_switches';
import { Common } from '@/core/common/common';
import { inTurn } from '@/core/common/yield_to_page';
import { failureMessage, failureMessages } from '@/core/network/request_failure';
import { Webservice } from '@/core/network/webservice';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { Prospect } from './parser/prospect';
import type { Car, Desbloqueo } from './parser/sections';
import { readSummaryConfig, requestSummary, type SummaryConfig } from './summary_request';

// What no tab is built on: the page shows the failure of the switches' read instead.
const switchesUnknown: SummaryConfig = {
  multiSeguimiento: false,
  idStatusRechazo: '',
  solicitudPrecalificacion: false,
};

import { type SummaryTab, summaryTabs } from './summary_tabs';

export interface SummaryState {
  prospecto: Prospect;
  autos: Car[];
  desbloqueos: Desbloqueo[];
  telefonos: string[];
  tabs: SummaryTab[];
  titulo: string;
  isLoading: boolean;
  /** Set when the last read failed; the data of earlier reads stay. */
  error: string;
  /** True once a read has answered with a prospect. */
  loaded: boolean;
  multiSeguimiento: boolean;
  idStatusRechazo: string;
  solicitudPrecalificacion: boolean;
  idPerfil: string;
  idUsuario: string;
  habilitarSeminuevos: string;
  habilitarMultimarca: string;
}

export const summaryErrors = {
  refused: 'No fue posible consultar el resumen del prospecto. Intenta de nuevo.',
  offline: failureMessages.offline,
};

export function useSummary(idProspecto: string, nombre: string) {
  const [state, setState] = useState<SummaryState>(() => ({
    prospecto: new Prospect(),
    autos: [],
    desbloqueos: [],
    telefonos: [],
    tabs: [],
    titulo: nombre,
    isLoading: true,
    error: '',
    loaded: false,
    multiSeguimiento: false,
    idStatusRechazo: '',
    solicitudPrecalificacion: false,
    idPerfil: '',
    idUsuario: '',
    habilitarSeminuevos: '0',
    habilitarMultimarca: '0',
  }));
  // Reads are not serialised: only the latest one may change the page.
  const seq = useRef(0);
  const current = useRef(state);
  current.current = state;
  // After a save from the summary: the next reply updates the customer master once,
  // and the back arrow reports the change instead of handing back to the host.
  const actualizarMDM = useRef(false);
  const [guardado, setGuardado] = useState(false);

  const reload = useCallback(async () => {
    const mine = ++seq.current;
    setState((s) => ({ ...s, isLoading: true }));
    let answer: Awaited<ReturnType<typeof requestSummary>> = null;
    let error = '';
    // The summary read sends no configuration value: both leave at once, and
    // the page takes them in the same change.
    // A switch that could not be read is unknown, not off: the summary says its failure.
    const configRead = readSummaryConfig().then(
      (config) => ({ config, failed: null }),
      (failed: unknown) => ({ config: switchesUnknown, failed }),
    );
    try {
      // In a turn of its own: the data check, deposit and score replies come with it.
      answer = await inTurn(requestSummary(idProspecto));
      if (!answer) error = summaryErrors.refused;
    } catch (e) {
      debugPrint(`Summary read failed: ${String(e)}`);
      error = failureMessage(e);
    }
    const { config, failed } = await configRead;
    if (failed && !error) error = failureMessage(failed);
    const v = {
      idPerfil: await Session.get('IdPerfil'),
      habilitarFlotillas: await Session.get('HabilitarFlotillas'),
      telefonia: await Session.get('Telefonia'),
      habilitarSeminuevos: (await Session.get('HabilitarSeminuevos')) || '0',
      habilitarValuacion: await Session.get('HabilitarValuacion'),
      habilitarMultimarca: (await Session.get('HabilitarMultimarca')) || '0',
      idUsuario: await Session.get('IdUsuario'),
    };
    if (mine !== seq.current) return;
    // Drawn in this task: a reply that comes meanwhile is not drawn in the same one.
    flushSync(() =>
      setState((s) => {
        const next = {
          ...s,
          error,
          isLoading: false,
          multiSeguimiento: config.multiSeguimiento,
          solicitudPrecalificacion: config.solicitudPrecalificacion,
          idPerfil: v.idPerfil,
          idUsuario: v.idUsuario,
          habilitarSeminuevos: v.habilitarSeminuevos,
          habilitarMultimarca: v.habilitarMultimarca,
        };
        if (answer?.Autos) next.autos = answer.Autos;
        const p = answer?.Prospecto?.[0];
        if (p) {
          next.prospecto = p;
          next.telefonos = [p.tel0, p.tel1, p.tel2, p.tel3, p.tel4].filter((t) => t !== '');
          next.titulo = p.name;
          next.loaded = true;
        } else if (answer && !s.loaded) {
          next.error = summaryErrors.refused;
        }
        if (answer?.Desbloqueo) next.desbloqueos = answer.Desbloqueo;
        next.tabs = summaryTabs(next.prospecto, {
          ...v,
          whatsappHabilitado: appSwitches.chatEnabled,
          hasUnblockLog: next.desbloqueos.length > 0,
        });
        return next;
      }),
    );
    if (actualizarMDM.current) {
      actualizarMDM.current = false;
      const p = answer?.Prospecto?.[0] ?? current.current.prospecto;
      if (await updateMDM(idProspecto, p)) void reload();
    }
  }, [idProspecto]);

  const reloadSave = useCallback(() => {
    setGuardado(true);
    actualizarMDM.current = true;
    void reload();
    Common.showSnackBar('Guardado correctamente');
  }, [reload]);

  useEffect(() => {
    void reload();
    const hook = () => void reload();
    Webservice.hostRefreshHooks.summaryRefresh = hook;
    return () => {
      // A closed summary must not answer the host's "updateSummary".
      seq.current++;
      if (Webservice.hostRefreshHooks.summaryRefresh === hook)
        Webservice.hostRefreshHooks.summaryRefresh = null;
    };
  }, [reload]);

  return { state, reload, reloadSave, guardado };
}

/** The customer master's update from the reply's prospect; false when it was refused or failed. */
async function updateMDM(idProspecto: string, p: Prospect): Promise<boolean> {
  try {
    return await Common.updateMDMRavazi(idProspecto, {
      nombre: p.primerNombre,
      paterno: p.paterno,
      materno: p.materno,
      telefono: [p.tel0, p.tel1, p.tel2, p.tel3].find((t) => t !== '') ?? p.tel4,
      eMail: p.email || p.emailOficina,
    });
  } catch (e) {
    debugPrint(`Enrichment update: ${String(e)}`);
    return false;
  }
}
