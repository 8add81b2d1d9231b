// The edit screen's state: the prospect read again, the session values that
// decide the tabs, and the market-valuation check. Reloads are not serialised:
// only the latest read may change the screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { appSwitches } from '@/core/common/app_switches';
import { Common } from '@/core/common/common';
import { inTurn } from '@/core/common/yield_to_page';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { Network } from '@/core/network/network';
import { readsAhead } from '@/core/network/reads_ahead';
import { failureMessage, failureMessages, UnreadableReplyError } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { Prospect, SummaryParser } from '@/summary';
import { type EditTab, type EditTabValues, editTabs } from './edit_tabs';
import { recordRead, sendRecordSettingsAhead } from './prospecto_editar_read';

export interface EditarState {
  prospecto: Prospect;
  telefonos: string[];
  titulo: string;
  tabs: EditTab[];
  isLoading: boolean;
  /** Set when the last read failed; the tabs of an earlier read stay. */
  error: string;
  idPerfil: string;
  idPais: string;
  multiSeguimiento: boolean;
  solicitudPrecalificacion: boolean;
}

export const editReadErrors = {
  refused: 'No fue posible consultar los datos del prospecto. Intenta de nuevo.',
  offline: failureMessages.offline,
};

type Answer = { prospect: Prospect | null } | null;

async function readDetail(idProspecto: string): Promise<Answer> {
  const s = async (k: string) => Session.get(k);
  const proveedor = await s('ProveedorTelefonico');
  const net = new Network<ReturnType<SummaryParser['parse']>>();
  net.parser = new SummaryParser('');
  // A server error throws, so the screen says it as such; a refusal is the reply's.
  net.strict = true;
  net.setFilterTable('ValidarDigitalizacion');
  net.setFilterTable('ProspectoBusqueda');
  const filters: [string, string][] = [
    ['IdPerfil', await s('IdPerfil')],
    ['HabilitarSeminuevos', await s('HabilitarSeminuevos')],
    ['HabilitarDigital', await s('HabilitarDigital')],
    ['IdPais', await s('IdPais')],
    ['IdProspecto', idProspecto],
    ['IdUsuario', await s('IdUsuario')],
    ['IdTipoNegocio', await s('IdTipoNegocio')],
    ['HabilitarDuplicados', await s('HabilitarDuplicados')],
    ['Telefonia', proveedor !== '' && proveedor !== '0' ? '1' : '0'],
    ['HabilitarValuacion', await s('HabilitarValuacion')],
  ];
  for (const [k, v] of filters) net.setFilter(k, v);
  const out = await net.read();
  if (!out || out instanceof VNParserItem) return null;
  return { prospect: out.Prospecto?.[0] ?? null };
}

/** Whether the prospect has market valuations (their tab); a failed read throws: the tabs are unknown. */
async function hasOlxValuations(idProspecto: string): Promise<boolean> {
  const net = new Network<ReturnType<SummaryParser['parse']>>();
  net.parser = new SummaryParser('');
  net.setRowTable('GetValuacionesOLX');
  net.setRow('IdProspecto', idProspecto);
  const out = await net.read();
  if (out == null) throw new UnreadableReplyError('GetValuacionesOLX');
  return !(out instanceof VNParserItem) && out.Valuaciones === true;
}

async function tabValues(idProspecto: string): Promise<EditTabValues & { multi: boolean; precal: boolean }> {
  // The settings and the valuations need nothing of the prospect nor of each other.
  const olx = hasOlxValuations(idProspecto);
  // A switch that could not be read throws: the tabs are unknown, not built as if it were off.
  const config = Promise.all(
    (['MostrarHistorialModificaciones', 'MultiSeguimiento', 'SolicitudPrecalificacion'] as const).map((k) =>
      Session.configuracionOrFail('Habilitar', k),
    ),
  );
  config.catch(() => undefined);
  const g = (k: string) => Session.get(k);
  const v = {
    idPerfil: await g('IdPerfil'),
    idPais: await g('IdPais'),
    habilitarCorreo: await g('HabilitarCorreo'),
    habilitarFlotillas: await g('HabilitarFlotillas'),
    telefonia: await g('Telefonia'),
    habilitarValuacion: await g('HabilitarValuacion'),
    habilitarSeminuevos: await g('HabilitarSeminuevos'),
    habilitarDigital: await g('HabilitarDigital'),
    whatsappHabilitado: appSwitches.chatEnabled,
  };
  const [historial, multi, precal] = await config;
  return {
    ...v,
    mostrarHistorialModificaciones: historial === '1',
    multi: multi === '1',
    precal: precal === '1',
    valuacionesOLX: await olx,
  };
}

/** Sends the prospect's names, first phone and first e-mail to the enrichment, as read before the save. */
export function updateMDM(idProspecto: string, p: Prospect): Promise<boolean> {
  return Common.updateMDMRavazi(idProspecto, {
    nombre: p.primerNombre,
    paterno: p.paterno,
    materno: p.materno,
    telefono: [p.tel0, p.tel1, p.tel2, p.tel3].find((t) => t !== '') ?? p.tel4,
    eMail: p.email || p.emailOficina,
  });
}

export function useEditarProspecto(idProspecto: string, nombre: string) {
  const [state, setState] = useState<EditarState>(() => ({
    prospecto: new Prospect(),
    telefonos: [],
    titulo: nombre,
    tabs: [],
    isLoading: true,
    error: '',
    idPerfil: '',
    idPais: '',
    multiSeguimiento: false,
    solicitudPrecalificacion: false,
  }));
  const seq = useRef(0);
  const built = useRef(false);

  const reload = useCallback(async () => {
    const mine = ++seq.current;
    // Until tabs are built, the first tab's record leaves with the screen's reads.
    if (!built.current) {
      readsAhead.clear();
      readsAhead.send(recordRead(idProspecto));
    }
    setState((s) => ({ ...s, error: '', isLoading: s.tabs.length === 0 }));
    // Everything the tabs need leaves with the prospect's read; the tabs are still
    // built from the prospect's reply, and its failure still builds none.
    const detail = readDetail(idProspecto);
    const values = tabValues(idProspecto);
    values.catch(() => undefined);
    sendRecordSettingsAhead();
    let answer: Answer = null;
    let error = '';
    try {
      // Replies that came together are applied one a turn, in the Parts' order:
      // the prospect, then the tabs, then (in the tab) its record.
      answer = await inTurn(detail);
      if (!answer) error = editReadErrors.refused;
    } catch (e) {
      debugPrint(`Edit read failed: ${String(e)}`);
      error = failureMessage(e);
    }
    // A reply to an older read never replaces a newer one.
    if (mine !== seq.current) return;
    const p = answer?.prospect;
    if (p)
      setState((s) => ({
        ...s,
        prospecto: p,
        telefonos: [p.tel0, p.tel1, p.tel2, p.tel3, p.tel4].filter((t) => t !== ''),
        titulo: p.name,
      }));
    let v: Awaited<typeof values> | null = null;
    if (!error)
      try {
        v = await inTurn(values);
      } catch (e) {
        error = failureMessage(e);
      }
    if (mine !== seq.current) return;
    if (v) built.current = true;
    // No tabs: a retry reads the record afresh.
    else if (!built.current) readsAhead.clear();
    setState((s) =>
      v
        ? {
            ...s,
            error: '',
            isLoading: false,
            tabs: editTabs(v),
            idPerfil: v.idPerfil,
            idPais: v.idPais,
            multiSeguimiento: v.multi,
            solicitudPrecalificacion: v.precal,
          }
        : { ...s, error, isLoading: false },
    );
  }, [idProspecto]);

  useEffect(() => {
    void reload();
    return () => {
      seq.current++;
      readsAhead.clear();
    };
  }, [reload]);

  return { state, reload };
}
