// The call action of the follow-up pages: the prospect's phones, then the call
// guide when the server enables it, else the call (with a choice of number).

import { Common } from '@/core/common/common';
import { readProspectoBusqueda } from '@/core/common/enrichment';
import { readShowTarjeta } from '@/core/model/parser/show_tarjeta_cliente_parser';
import { errorText } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import { SummaryParser } from '@/summary';
import { callOneOf } from './phone_choice';
import { openTaskPage } from './task_pages';

/** The prospect's phones tel0…tel4 without empty ones; null when the read gave no prospect. */
export async function readProspectPhones(idProspecto: string): Promise<string[] | null> {
  try {
    const r = await readProspectoBusqueda(idProspecto, new SummaryParser(''));
    const p = r && 'Prospecto' in r ? r.Prospecto?.[0] : undefined;
    if (!p) return null;
    return [p.tel0, p.tel1, p.tel2, p.tel3, p.tel4].filter((t): t is string => !!t);
  } catch (e) {
    debugPrint(`Error ProspectoBusqueda: ${errorText(e)}`);
    return null;
  }
}

/** The phones kept between presses, so a failed read keeps the last known ones. */
export class ProspectCall {
  phones: string[] = [];

  constructor(
    readonly idProspecto: string,
    readonly idSeguimiento: string,
  ) {}

  async run(): Promise<void> {
    const phones = await readProspectPhones(this.idProspecto);
    if (phones) this.phones = phones;
    const show = await readShowTarjeta(this.idProspecto, '');
    if (!show) {
      await Common.errorModal('No se pudo consultar la guía de llamada. Intenta de nuevo.');
      return;
    }
    if (show.BtnGuiaLlamada === '1')
      void openTaskPage('GuiaLlamadaPage', {
        IdProspecto: this.idProspecto,
        IdSeguimiento: this.idSeguimiento,
      });
    else await callOneOf(this.idProspecto, this.phones);
  }
}
