// The car-of-interest confirmation: the prospect's car of interest, the cars of
// its open opportunities, accessories, the technical sheet, and the task's
// fulfilment. A car save that is not accepted keeps the page and fulfils nothing.
// Its fields and reads (`AutoInteresMSReads`) stand apart; here are the saves and the fulfilment.
import { Common } from '@/core/common/common';
import { missingId } from '@/core/model/parser/auto_interes_info';
import { ConfirmationSaveParser } from '@/core/model/parser/confirmation_save_parser';
import { writeRowTable } from '@/core/network/table_request';
import { registerWriteLookup } from '@/core/network/write_gate';
import { carOfInterestHeld } from '@/tasks';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { type AutoInteresMSArgs, AutoInteresMSReads, type PageList } from './auto_interes_ms_reads';
import { clearChatCar } from './chat_car';
import { sendFichaTecnica } from './ficha_tecnica_cell';

// A car whose answer was lost goes again only once the prospect's cars of interest lack it.
registerWriteLookup('AgregarProductoDeInteres', carOfInterestHeld);

export type { AccessoriesInfo, AccessoriesTableInfo } from './accessories_reads';
export {
  type AutoInteresMSArgs,
  carUnread,
  listsUnread,
  type PageList,
  pageSwitchesUnread,
} from './auto_interes_ms_reads';
export { chatCar, clearChatCar } from './chat_car';
export { moneyText, wholePrice } from './confirmacion_money';

export const carSaveFailed = 'No fue posible guardar el auto de interés. Intenta de nuevo.';
export { sheetFailed, sheetSent } from './ficha_tecnica_cell';

export class AutoInteresMSController extends AutoInteresMSReads {
  constructor(
    args: AutoInteresMSArgs,
    /** Closes the page once the task is done or the chat's car saved. */
    private readonly close: () => void,
  ) {
    super(args);
  }

  /** True while an accessory is being added: a second tap adds nothing. */
  guardandoAccesorio = false;

  async saveAccesorio(): Promise<void> {
    if (this.guardandoAccesorio) return;
    this.guardandoAccesorio = true;
    this.notify();
    try {
      // The table the page reads shows no accessory's id: one whose answer was lost is said unknown,
      // never sent again unasked, and the table read again shows whether it came.
      await sentOnce(
        () =>
          writeRowTable('SaveAccesorio', {
            IdAccesorio: this.idAccesorio,
            IdProspecto: this.args.idProspecto,
          }),
        { name: 'el accesorio' },
      );
      await this.getAccessoriesTable();
    } finally {
      this.guardandoAccesorio = false;
      this.notify();
    }
  }

  async deleteAccesorio(processId: string): Promise<void> {
    await writeRowTable('DeleteAccesorio', { IdProcesoAccesorio: processId }).catch(() => null);
    await this.getAccessoriesTable();
  }

  async requestSend(url: string, type: 'WA' | 'SMS'): Promise<void> {
    await sendFichaTecnica(url, type, this.args.idProspecto);
  }

  /**
   * The stored car's colour while the picker still shows that car: this picker reads no colours,
   * so without it a confirmation would write the stored colour blank. Another car has none.
   */
  private storedColour(): string {
    const stored = this.autosInteres[0];
    const i = this.info;
    if (!stored || stored.idColor === missingId) return '';
    const same =
      stored.idAuto === i.getIdAuto && stored.modelo === i.getModelo && stored.idProducto === i.getIdVersion;
    return same ? stored.idColor : '';
  }

  /** The car row; only fields the picker holds (and the stored car's colour, above). */
  carFields(): Record<string, string> {
    const i = this.info;
    const s = this.session;
    const f: Record<string, string> = {
      IdProspecto: this.args.idProspecto,
      IdMarca: i.getIdMarca,
      IdAuto: i.getIdAuto,
      Modelo: i.getModelo,
      HabilitarMultimarca: s.HabilitarMultimarca,
      HabilitarSeminuevos: s.HabilitarSeminuevos,
      IdProducto: i.getIdVersion,
      Cantidad: this.cantidad,
      IdColor: i.getIdColor || this.storedColour(),
    };
    if (i.getTipoCatalogo === 'inventario') Object.assign(f, { Vin: i.idInventario, OrigenCatalogo: 'I' });
    f.ClaveOrigen = i.claveOrigen;
    return f;
  }

  /**
   * Saves the form's car (`valid`: the page's form passed). With `fulfil` the
   * task is then fulfilled; an invalid form fulfils without the car.
   */
  async saveService(stop: (() => void) | null, fulfil: boolean, valid: boolean): Promise<void> {
    if (this.unknownFor(fulfil ? 'fulfil' : 'car', stop)) return;
    if (!valid) {
      if (fulfil) return this.cumpleTarea(stop, false);
      stop?.();
      await Common.infoModal('Aviso', {
        message: 'Faltan datos requeridos. Favor de verificar.',
        buttonTitle: 'ACEPTAR',
      });
      return;
    }
    if (this.args.chat) clearChatCar();
    const sent = await sentOnce(
      () => writeRowTable('AgregarProductoDeInteres', this.carFields(), new ConfirmationSaveParser()),
      { name: 'el auto de interés' },
    );
    if (sent.kind === 'unknown') {
      // Said already: the form stays as it is.
      stop?.();
      this.setState(() => {
        this.isLoading = false;
      });
      return;
    }
    if (sent.kind !== 'held' && (sent.kind !== 'answered' || sent.answer !== '0')) {
      stop?.();
      this.setState(() => {
        this.isLoading = false;
      });
      await Common.errorModal(carSaveFailed);
      return;
    }
    void this.requestListAutos();
    if (fulfil) return this.cumpleTarea(stop, true);
    stop?.();
    if (this.args.chat) {
      this.args.onSuccess?.();
      this.close();
    }
  }

  /**
   * Whether what the save needs is in: the car with the picker's lists, its quantity with the
   * prospect's data, the fulfilment's other-make mark with the open opportunities.
   */
  readyFor(what: 'car' | 'fulfil'): boolean {
    const needs: PageList[] = what === 'car' ? ['prospecto'] : ['prospecto', 'oportunidades'];
    // A picker list that failed leaves the car unknown: judged then, the form would fulfil without it.
    return !this.info.conFallas && needs.every((k) => this.listsIn.has(k) && !this.listFailures.has(k));
  }

  /** The technical sheet's mail recipients; null while the prospect's data is not in (unknown, not none). */
  get sheetMailTo(): string | null {
    const read = this.listsIn.has('prospecto') && !this.listFailures.has('prospecto');
    return read ? `${this.eMail},${this.eMailOficina}` : null;
  }

  /** A save whose reads are not all in sends nothing: its unknown values would be written. */
  private unknownFor(what: 'car' | 'fulfil', stop: (() => void) | null): boolean {
    if (this.readyFor(what)) return false;
    stop?.();
    this.setState(() => {
      this.isLoading = false;
    });
    return true;
  }

  async cumpleTarea(stop: (() => void) | null, withUser: boolean): Promise<void> {
    if (this.unknownFor('fulfil', stop)) return;
    const f: Record<string, string> = {
      Activo: '1',
      IdTarea: this.args.idTarea,
      IdSeguimiento: this.args.idSeguimiento,
    };
    if (this.scoring) {
      f.IdProspecto = this.args.idProspecto;
      f.InteresOtraMarca = this.otraMarca ? '1' : '0';
      if (withUser) f.IdUsuario = this.session.IdUsuario;
    }
    // A lost answer is said unknown, with "Reintentar", before the page goes on; any other answer goes on.
    await sentOnce(() => writeRowTable('CumplirTarea', f), { name: 'la tarea' });
    stop?.();
    this.args.onSuccess?.();
    this.close();
  }

  continueSave(stop: () => void, valid: boolean): Promise<void> {
    if (this.autosInteres.length === 0) {
      stop();
      return Common.infoModal('Aviso', {
        message: 'Ingrese un auto de interés.',
        buttonTitle: 'ACEPTAR',
      }).then(() => undefined);
    }
    return this.saveService(stop, true, valid);
  }

  /**
   * Resolves once the car picker's lists are in: the form is judged and the car sent as the
   * fields show it, never as blanks while the stored car is on its way.
   */
  listsRead(): Promise<void> {
    return this.info.flows.then(() => this.info.listasLeidas());
  }

  /** The back gesture: saves and fulfils, or asks; never closes the page by itself. */
  validaBack(valid: () => boolean): void {
    if (this.isLoading) return;
    if (this.args.chat) {
      this.close();
      return;
    }
    // Nothing to save, or what the save needs unread: leaving is asked, and sends nothing.
    if (this.autosInteres.length === 0 || !this.readyFor('fulfil')) {
      void Common.gadgetBack();
      return;
    }
    this.setState(() => {
      this.isLoading = true;
    });
    void this.listsRead().then(() => this.saveService(null, true, valid()));
  }
}
