// The read of the editable prospect with the settings its forms need.
import { useCallback, useEffect, useRef, useState } from 'react';
import { inTurn } from '@/core/common/yield_to_page';
import { Network } from '@/core/network/network';
import { type NamedRead, readKey, readsAhead } from '@/core/network/reads_ahead';
import { failureMessage, failureMessages } from '@/core/network/request_failure';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { rulesUnread } from '@/core/session/field_rule_reads';
import { type FieldRule, Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { type CountryPhones, countryPhonesRead, phoneSlots } from '@/prospect';
import { ProspectEditParser, type ProspectEditResult, type ProspectoEditar } from './prospecto_editar';

export interface EditSettings {
  idPais: string;
  idPerfil: string;
  tipoDoc: boolean;
  isReqNombre: boolean;
  isReqPaterno: boolean;
  isReqMaterno: boolean;
  isReqSegundoNombre: boolean;
  isReqCodigoCredito: boolean;
  isReqRFC: boolean;
  isReqCurp: boolean;
  isReqAgeRange: boolean;
  visRFC: boolean;
  /** The reference tab's fields. */
  isReqReferencia: Record<'nombre' | 'email' | 'telefono' | 'origen', boolean>;
  bancomer: string;
  /** One country list per phone slot. */
  paisesTelefono: FilterListItem[][];
}

/** The credit switch, sent ahead with the record's other settings. */
const creditSwitchRead: NamedRead<string> = {
  key: readKey('ObtieneConfiguracion', [['Bancomer', 'HabilitarCredito']]),
  read: () => Session.configuracionOrFail('Bancomer', 'HabilitarCredito'),
};

type PhoneCountriesReply = Awaited<ReturnType<typeof countryPhonesRead.read>>;

export type EditRead = { record: ProspectoEditar; settings: EditSettings } | { error: string };

export const editRecordErrors = {
  refused: 'No fue posible consultar los datos del prospecto.',
  offline: failureMessages.offline,
};

/**
 * The phone countries, read once: the data tab's phone list takes this same
 * reply instead of asking again.
 */
function readPhoneCountries(): Promise<CountryPhones | undefined> {
  const reply = readsAhead.taken<PhoneCountriesReply>(countryPhonesRead.key) ?? countryPhonesRead.read();
  readsAhead.send({ key: countryPhonesRead.key, read: () => reply });
  return reply.then(
    (r) => r?.item,
    () => undefined,
  );
}

/**
 * Asks now the settings the record's forms take once the record is in: the
 * data tab then finds them answered instead of asking after its record.
 */
export function sendRecordSettingsAhead(): void {
  // Its failure is not lost: the record's read asks the rules again and fails with it.
  void Session.configuracionAplicacionOrFail('Prospectos').catch(() => undefined);
  readsAhead.send(creditSwitchRead);
}

export async function readProspectoEditar(idProspecto: string): Promise<EditRead> {
  // The phone countries need nothing of the record: asked with it, taken after it.
  const phonesRead = readPhoneCountries();
  let out: ProspectEditResult | null;
  try {
    const net = new Network<ProspectEditResult>();
    net.parser = new ProspectEditParser();
    net.strict = true;
    net.setFilterTable('ProspectoEditar');
    net.setFilter('IdProspecto', idProspecto);
    net.setFilter('IdUsuario', await Session.get('IdUsuario'));
    net.setFilter('IdTipoNegocio', await Session.get('IdTipoNegocio'));
    out = await net.read();
  } catch (e) {
    debugPrint(`ProspectoEditar: ${String(e)}`);
    return { error: failureMessage(e) };
  }
  const record = out?.item?.[0];
  if (!out?.status.success || !record || !('nombre' in record))
    return { error: out?.status.message || editRecordErrors.refused };
  const phones = await phonesRead;
  // The rules decide what the tabs require: unread, the record cannot open (never "not required").
  let rules: FieldRule[];
  try {
    rules = await Session.configuracionAplicacionOrFail('Prospectos');
  } catch (e) {
    return { error: `${rulesUnread} ${failureMessage(e)}` };
  }
  const rule = (campo: string) => rules.find((r) => r.campo === campo);
  const req = (campo: string) => rule(campo)?.requerido === '1';
  // The credit switch decides a part of the form: unread, it is unknown, not "off".
  let bancomer: string;
  try {
    // The answer, or the failure, of the read sent ahead: a failure there is this one's.
    bancomer = await (readsAhead.taken<string>(creditSwitchRead.key) ?? creditSwitchRead.read());
  } catch (e) {
    return { error: failureMessage(e) };
  }
  const settings: EditSettings = {
    idPais: await Session.get('IdPais'),
    idPerfil: await Session.get('IdPerfil'),
    tipoDoc: rule('TipoDocumento')?.visible === '1',
    isReqNombre: req('Nombre'),
    isReqPaterno: req('Paterno'),
    isReqMaterno: req('Materno'),
    isReqSegundoNombre: req('SegundoNombre'),
    isReqCodigoCredito: req('CodigoCredito'),
    isReqRFC: req('RFC'),
    isReqCurp: req('CURP'),
    isReqAgeRange: req('IdRangoEdad'),
    visRFC: rule('RFC')?.visible === '1',
    isReqReferencia: {
      nombre: req('NombreReferencia'),
      email: req('EmailReferencia'),
      telefono: req('TelefonoReferencia'),
      origen: req('OrigenReferencia'),
    },
    bancomer,
    paisesTelefono: Array.from(
      { length: phoneSlots },
      (_, i) => phones?.[`tiposPaisesTelefono${i}`]?.tiposPaisesTelefono ?? [],
    ),
  };
  return { record: record as ProspectoEditar, settings };
}

/** The record's read as the screen sends it ahead and a tab takes it. */
export function recordRead(idProspecto: string): NamedRead<EditRead> {
  return {
    key: readKey('ProspectoEditar', [['IdProspecto', idProspecto]]),
    read: () => readProspectoEditar(idProspecto),
  };
}

/**
 * The record of one tab, read when the tab first shows (the first tab takes the
 * read the screen sent ahead); a retry reads it again.
 */
export function useProspectoEditar(idProspecto: string) {
  const [read, setRead] = useState<EditRead | null>(null);
  const seq = useRef(0);
  const load = useCallback(async () => {
    const mine = ++seq.current;
    setRead(null);
    // In a turn of its own: the record sent ahead is often in before the tab is drawn.
    const r = await inTurn(
      readsAhead.take(recordRead(idProspecto)).catch((e: unknown) => ({ error: failureMessage(e) })),
    );
    if (mine === seq.current) setRead(r);
  }, [idProspecto]);
  useEffect(() => {
    void load();
    return () => {
      seq.current++;
    };
  }, [load]);
  return { read, retry: load };
}
