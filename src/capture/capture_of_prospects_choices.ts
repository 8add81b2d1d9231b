// The capture form's choices: the lists the user picks from, the ID-card lookup,
// the chat's kept fields, and the appraisers and activities a dealer choice reads again.
import type { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { Correo } from '@/core/model/parser/correo';
import type { VNFleetsAddItem } from '@/core/model/parser/fleet_lines';
import { type ProspectoCap, Valuadores } from '@/core/model/parser/prospecto_cap';
import { Telefono } from '@/core/model/parser/telefono';
import { readRowTable } from '@/core/network/table_request';
import { TextController } from '@/core/presentation/forms/text_controller';
import { Persistence } from '@/core/session/persistence';
import { PrimerContactoInfo } from '@/prospect';
import { ActividadesDetalleParser } from './actividades_detalle_parser';
import { activate, CaptureOfProspectsState } from './capture_of_prospects_state';
import { captureSideFailures } from './capture_side_failures';
import { DealersParser } from './dealers_parser';
import { InfoCedulaParser } from './info_cedula_parser';

export abstract class CaptureOfProspectsChoices extends CaptureOfProspectsState {
  /** The ID-card lookup of a typed card number: names, e-mail and the first phone. */
  async lookupCedula(cap: ProspectoCap): Promise<void> {
    const text = this.cedula;
    if (text.trim() === '') return this.clearCedula(cap);
    const found = await readRowTable(
      'GetDataByCedulaEcuador',
      { Cedula: text },
      new InfoCedulaParser(),
    ).catch(() => null);
    if (!found || this.closed || this.cedula !== text) return;
    cap.nombre = found.nombre;
    cap.segundoNombre = found.segundoNombre;
    cap.paterno = found.paterno;
    cap.materno = found.materno;
    if (found.email !== '') {
      // One personal row with the card's address; the form keeps editing the same row.
      const first = cap.correos[0] ?? new Correo(new TextController(''), { tipo: '0' });
      first.tipo = '0';
      first.correoController.text = found.email;
      cap.correos = [first];
    }
    const phone = found.telefonos[0]?.numeroController.text;
    if (phone !== undefined && cap.telefonos[0]) cap.telefonos[0].numeroController.text = phone;
    this.touch();
  }

  /** An emptied card number empties what the lookup filled. */
  clearCedula(cap: ProspectoCap): void {
    cap.nombre = '';
    cap.segundoNombre = '';
    cap.paterno = '';
    cap.materno = '';
    if (cap.correos[0]) cap.correos[0].correoController.text = '';
    if (cap.telefonos[0]) cap.telefonos[0].numeroController.text = '';
    this.touch();
  }
  /** The appraisers of the valuation dealer; false when the read gave nothing. Only the latest run applies. */
  protected async readValuadores(
    cap: ProspectoCap,
    stale: () => boolean = () => this.closed,
  ): Promise<boolean> {
    const mine = ++this.valuadoresRun;
    const valuadores = await readRowTable(
      'ObtieneValuadores',
      {
        HabilitarSeminuevos: this.ctx?.habilitarSeminuevos ?? '',
        IdDistribuidor: cap.idDistribuidorSeminuevos,
        IdPerfil: this.rules.idPerfil,
      },
      new DealersParser('valuadores'),
    ).catch(() => null);
    if (stale() || mine !== this.valuadoresRun) return true;
    const failed = !(valuadores instanceof Valuadores);
    this.fallas.note('valuadores', failed, captureSideFailures.valuadores, () => {
      void this.readValuadores(cap, stale).then(() => this.touch());
    });
    if (failed) return false;
    cap.asignacionManual = valuadores.asignacionManual;
    cap.valuadores = valuadores.valuadores;
    return true;
  }

  /** The next-activity options; null when the read gave nothing, undefined when there is no read. */
  protected async readActividades(): Promise<ActividadesDetalle[] | null | undefined> {
    if (!this.chat && this.ctx?.microCiclos) return undefined;
    const reply = await readRowTable(
      'listadetipoactividaddetalleMultiple',
      this.chat ? { IdActividadDetalle: 'a.Uso = 60' } : {},
      new ActividadesDetalleParser(),
    ).catch(() => null);
    if (!reply) return null;
    const actividades = reply.actividadesDetalle;
    if (this.chat) this.actividadSeleccionada = actividades[0] ?? null;
    return actividades;
  }

  chooseEjecutivo(cap: ProspectoCap, id: string): void {
    if (this.rules.idPerfil !== '1') return;
    activate(cap.ejecutivos, id);
    cap.idPropietario = id;
    this.touch();
  }

  chooseDocumento(cap: ProspectoCap, id: string): void {
    activate(this.tiposDocumento, id);
    cap.idTipoDocumento = id;
    this.touch();
  }

  chooseInteres(cap: ProspectoCap, id: string): void {
    activate(cap.arrayInteresadoEn, id);
    cap.interesadoEn = id;
    this.touch();
  }

  /** A new valuation dealer: its appraisers, then the next activities, read again. */
  async chooseDistribuidor(cap: ProspectoCap, id: string): Promise<void> {
    activate(cap.opcionesDistribuidores, id);
    cap.idDistribuidorSeminuevos = id;
    cap.nuevoInventario =
      cap.distribuidores.find((d) => d.idDistribuidor === id)?.habilitarNuevoInventario ??
      cap.nuevoInventario;
    cap.idValuador = '';
    this.touch();
    const mine = this.valuadoresRun + 1;
    if (!(await this.readValuadores(cap)) || this.closed || mine !== this.valuadoresRun) return;
    const read = await this.readActividades();
    const actividades = read === undefined ? cap.actividades : read;
    if (this.closed || mine !== this.valuadoresRun) return;
    if (actividades) this.set({ actividades });
    else this.touch();
  }

  /** The fleet editor's lines, as the write and the fleet save take them. */
  setFlotillas(lines: readonly VNFleetsAddItem[]): void {
    this.flotillas = lines.map((l) => ({
      idAuto: l.idAuto,
      modelo: l.nombreModelo,
      idProducto: l.idVersion,
      idColor: l.idColor,
      precio: l.precio,
      cantidad: l.unidades,
      descuento: l.descuento,
    }));
  }

  chooseValuador(cap: ProspectoCap, id: string): void {
    activate(cap.valuadores, id);
    cap.idValuador = id;
    this.touch();
  }

  /** The first-contact field is built anew for the chosen digital dealer. */
  async chooseDistribuidorDigital(id: string): Promise<void> {
    this.idDistribuidorDigital = id;
    this.recargaPrimerContacto = true;
    this.primerContacto = new PrimerContactoInfo();
    this.touch();
    await new Promise((r) => setTimeout(r, 1000));
    this.recargaPrimerContacto = false;
    this.touch();
  }

  /** The dealer that values a trade-in, as the form shows it (a single dealer or the session's). */
  applyValuationDealer(cap: ProspectoCap): void {
    const first = cap.distribuidores[0];
    if (this.ctx?.habilitarSeminuevos === '1') {
      cap.idDistribuidorSeminuevos = this.ctx.idDistribuidor;
      if (first) cap.nuevoInventario = first.habilitarNuevoInventario;
    } else if (cap.opcionesDistribuidores.length === 1 && first) {
      cap.idDistribuidorSeminuevos = first.idDistribuidor;
      cap.nuevoInventario = first.habilitarNuevoInventario;
    }
    if (cap.interesadoEn === '3' && cap.asignacionManual === '1' && cap.valuadores.length === 1)
      cap.idValuador = cap.valuadores[0]?.id ?? '';
  }

  /** The dealer list shows only with several dealers, a trade-in, and no used-car dealer of the session. */
  showDealerList(cap: ProspectoCap): boolean {
    return this.ctx?.habilitarSeminuevos !== '1' && cap.distribuidores.length > 1 && cap.interesadoEn === '3';
  }

  showValuadorList(cap: ProspectoCap): boolean {
    return (
      cap.interesadoEn === '3' &&
      cap.asignacionManual === '1' &&
      cap.valuadores.length !== 1 &&
      this.eligeValuador
    );
  }

  /** What this chat's earlier capture typed. */
  protected restoreChat(cap: ProspectoCap): void {
    cap.nombre = Persistence.nombre;
    cap.segundoNombre = Persistence.segundoNombre;
    cap.paterno = Persistence.paterno;
    cap.materno = Persistence.materno;
    const phones = Persistence.telefonosWA.filter((t): t is Telefono => t instanceof Telefono);
    if (phones.length > 0) cap.telefonos = phones;
    cap.correos = Persistence.correosWA.filter((c): c is Correo => c instanceof Correo);
  }

  /** In chat capture every edit is kept for a reopening. */
  keepChat(cap: ProspectoCap): void {
    if (!this.chat) return;
    Persistence.nombre = cap.nombre;
    Persistence.segundoNombre = cap.segundoNombre;
    Persistence.paterno = cap.paterno;
    Persistence.materno = cap.materno;
    Persistence.telefonosWA = cap.telefonos;
    Persistence.correosWA = cap.correos;
  }

  choosePersona(cap: ProspectoCap, id: string): void {
    activate(cap.tiposDePersona, id);
    const o = cap.tiposDePersona.find((x) => x.id === id);
    cap.idTipoPersona = id;
    cap.tipoPersona = o?.valor ?? '';
    cap.esMoral = ['MORAL', 'JURIDICA'].includes(cap.tipoPersona);
    this.touch();
  }

  /** The fleet sale's switches, as the opening read them (the form is drawn only once they are). */
  protected fleetSale = { virizorade: false, flotillas: '' };

  async chooseVenta(cap: ProspectoCap, id: string): Promise<void> {
    activate(cap.tiposDeVenta, id);
    cap.idTipoDeVenta = id;
    const { virizorade, flotillas } = this.fleetSale;
    cap.esFlotilla = !virizorade && id !== '' && id === flotillas;
    this.touch();
  }
}
