// The intake's VIN: its origin key, the lookup of a typed or valued car's VIN
// (with the notice of a save cut short), and the data sheet's values.
import { DetalleAutoInventario } from '@/core/model/parser/detalle_auto_inventario';
import { Session } from '@/core/session/session';
import { AuthenticateVinParser } from '@/lookups';
import { debugPrint } from '@/platform/logger';
import { AutoDeInteresInfo } from '@/prospect';
import { postRowTable } from '../inventory_request';
import { intakeNotes } from './intake_pending';
import type { Etiqueta } from './inventario_alta_auto_rules';
import { InventarioAltaAutoState } from './inventario_alta_auto_state';

/**
 * Both lookups here leave their verdict in `rec.existeVin`: '1' when the server reports the VIN as
 * existing and the user does not resume an unfinished save, else '0'. A lookup that brings no item
 * leaves the earlier value.
 */
export abstract class InventarioAltaAutoVin extends InventarioAltaAutoState {
  async inicarClaveOrigen(): Promise<void> {
    try {
      const r = await postRowTable(
        'read',
        'GetClaveOrigenInventario',
        { IdInventario: this.idInventario },
        new DetalleAutoInventario(),
      );
      if (!r.item) return;
      this.claveOrigen = r.item.ClaveOrigen ?? '';
      this.rec.claveOrigen = this.claveOrigen;
    } catch (e) {
      // `postRowTable` throws on a failed post; logging it here leaves both copies of the key as
      // they were.
      debugPrint(`GetClaveOrigenInventario: ${e}`);
    }
  }

  /**
   * Callers set `rec.existeVin` first; the form is validated only after the notice has been
   * answered.
   */
  protected async vinExiste(message: string): Promise<void> {
    // A reply without its own text keeps the last one.
    if (message) this.mensajeVin = message;
    await this.info('Advertencia', this.mensajeVin, 'Aceptar');
    this.validar();
  }

  /**
   * A VIN taken by this phone's own save that did not finish (the car was
   * created, what followed was not sent): the intake may go on with it, and its
   * last step then sends only what is missing.
   */
  private async guardadoIncompleto(): Promise<boolean> {
    // Read once, before the waits, so the note ended below is the one that was looked up even if
    // the field changes while the question is open.
    const vin = this.rec.vin;
    // A note that cannot be read counts as no note, and the VIN is then reported as taken.
    const note = await intakeNotes.left(vin).catch(() => null);
    if (!note) return false;
    const seguir = await this.preguntar(
      'GUARDADO INCOMPLETO',
      'El último guardado de este vehículo no terminó. ¿Deseas enviar lo que faltó? Completa el alta y se enviará solo lo que falta.',
      true,
    );
    if (!seguir) {
      // Refusing gives up the note, which is why the question above cannot be dismissed with back.
      await intakeNotes.end(vin);
      return false;
    }
    return true;
  }

  private validar(): void {
    if (this.formShown) this.formKey.validate();
  }

  /** Looks the VIN's car up; a save tapped meanwhile waits for it (`vinEnCurso`). */
  getDataVin(): Promise<void> {
    const lookup = this.leeVin().finally(() => {
      // A second lookup may have replaced this one before it settled; the identity check keeps the
      // older one from clearing the newer one's mark.
      if (this.vinEnCurso === lookup) this.vinEnCurso = null;
    });
    this.vinEnCurso = lookup;
    return lookup;
  }

  private async leeVin(): Promise<void> {
    this.cargandoVin = true;
    this.update(['autoInteres']);
    try {
      // Only the request carries the VIN in upper case; `rec.vin` stays as typed.
      const r = await postRowTable(
        'read',
        'AuthenticateVin',
        {
          Vin: this.rec.vin.toUpperCase(),
          IdInventario: this.idInventario,
          Seminuevos: await Session.get('HabilitarSeminuevos'),
        },
        new AuthenticateVinParser(),
      );
      const item = r?.item;
      if (item) {
        // A fresh object, so versions of the car looked up before do not remain when the reply
        // lists none.
        this.autoDeInteres = new AutoDeInteresInfo();
        this.marcaInicial = item.Status.idMarca;
        this.autoInicial = item.Status.idAuto;
        this.modeloInicial = item.Status.anio;
        if (item.Versions.length) this.autoDeInteres.versiones = item.Versions;
        if (!this.marcaInicial && !this.autoInicial && !this.modeloInicial) this.snack('Sin datos');
        // The question is asked only for an existing VIN. Resuming turns `isExistVIN` true into
        // `existe` false, so '0' is stored and no notice follows. The loading mark stays on until
        // the answer.
        const existe = item.isExistVIN && !(await this.guardadoIncompleto());
        this.rec.existeVin = existe ? '1' : '0';
        this.autoDeInteres.esperaPicker();
        this.cargandoVin = false;
        this.update(['autoInteres']);
        // Awaited, so `vinEnCurso` stays pending until the notice is closed.
        if (existe) await this.vinExiste(r.status.message);
        else this.validar();
        return;
      }
    } catch (e) {
      debugPrint(`AuthenticateVin: ${e}`);
    }
    // Reached when there was no item or something above threw. The car's info is emptied only if
    // brand, car and year are all blank; with one of them set, it is kept.
    if (!this.marcaInicial && !this.autoInicial && !this.modeloInicial)
      this.autoDeInteres = new AutoDeInteresInfo();
    this.autoDeInteres.esperaPicker();
    this.cargandoVin = false;
    this.update(['autoInteres']);
  }

  /**
   * Takes only the existence verdict and the origin key from the reply. Unlike `getDataVin`, it
   * leaves the car's info, the loading mark and `vinEnCurso` alone.
   */
  async getDataVinValuacion(): Promise<void> {
    try {
      const r = await postRowTable(
        'read',
        'AuthenticateVin',
        {
          Vin: this.rec.vin,
          IdInventario: this.idInventario,
          Seminuevos: await Session.get('HabilitarSeminuevos'),
          IdValuacion: this.idValuacion,
        },
        new AuthenticateVinParser(),
      );
      const item = r?.item;
      if (!item) return;
      const existe = item.isExistVIN && !(await this.guardadoIncompleto());
      this.rec.existeVin = existe ? '1' : '0';
      this.claveOrigen = item.ClaveOrigen;
      this.rec.claveOrigen = item.ClaveOrigen;
      if (existe) await this.vinExiste(r.status.message);
      else this.validar();
    } catch (e) {
      debugPrint(`AuthenticateVin: ${e}`);
    }
  }

  /**
   * Safe to repeat: with `technicalCalidad` on, 'Tapizado' becomes 'Tapizado*' and then stays so;
   * with it off, the text comes back unchanged.
   */
  getSubfijo(text: string): string {
    return text.endsWith('*') || !this.technicalCalidad ? text : `${text}*`;
  }

  requeridosMercadoLibre(): void {
    const marks: Record<string, Etiqueta> = {
      Transmision: 'etiquetaTransmision',
      Traccion: 'etiquetaTraccion',
      TipoDeVehiculo: 'etiquetaTipoVehiculo',
      Combustible: 'etiquetaCombustible',
      Direccion: 'etiquetaDireccion',
    };
    // A technical label is marked only if the data sheet has an item with exactly that name; the
    // five car labels below do not depend on the sheet.
    for (const item of this.datosEditar.items) {
      const key = marks[item.nameDataBase];
      if (key) this[key] = this.getSubfijo(this[key]);
    }
    this.modeloLabel = this.getSubfijo(this.modeloLabel);
    this.marcaLabel = this.getSubfijo(this.marcaLabel);
    this.autoLabel = this.getSubfijo(this.autoLabel);
    this.versionLabel = this.getSubfijo(this.versionLabel);
    this.colorLabel = this.getSubfijo(this.colorLabel);
    this.update(['fichatecnica']);
  }

  /**
   * The first item with the exact name wins. Undefined means no such item, which the getters below
   * tell apart from an empty value.
   */
  private sheetValue(name: string): string | undefined {
    return this.datosEditar.items.find((i) => i.nameDataBase === name)?.valor;
  }

  /**
   * Reading also has an effect: when editing, the sheet's VIN is stored in `ultimoVin`. An empty
   * sheet value is returned as it is, not replaced by the record's.
   */
  getVin(): string {
    if (this.isEditar) {
      const v = this.sheetValue('VIN');
      if (v !== undefined) {
        this.ultimoVin = v;
        return v;
      }
    }
    return this.rec.vin;
  }

  getKm(): string {
    return (this.isEditar ? this.sheetValue('Kilometraje') : undefined) ?? this.rec.kilometraje;
  }

  getMotor(): string {
    return (this.isEditar ? this.sheetValue('NoMotor') : undefined) ?? this.rec.noMotor;
  }
}
