// The task that asks the executive to confirm a prospect's data: it loads
// the prospect, writes "UpdateProspecto", then fulfils the task.

import { CaptureOfProspectsParser } from '@/core/model/parser/capture_of_prospects_parser';
import { DatosFacturaParser, type FacturaInfo, facturaPhoneSlots } from '@/core/model/parser/factura_info';
import { setRowTelefonos } from '@/core/model/parser/prospect_contact_fields';
import { ProspectoCap } from '@/core/model/parser/prospecto_cap';
import { Telefono } from '@/core/model/parser/telefono';
import { Network } from '@/core/network/network';
import { readOutcome } from '@/core/network/read_outcome';
import { readFilterTable, readRowTable, strictTableRequest } from '@/core/network/table_request';
import { readRequired } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { AutoDeInteresInfo, CountryPhoneParser, type PaisesTelefono } from '@/prospect';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { InfoCedulaParser } from './info_cedula_parser';
import { StatusParser, type WriteAnswer } from './write_status';

export interface ProspectDataConfirmationArgs {
  idProspecto: string;
  idSeguimiento: string;
  idTarea: string;
  titulo: string;
  onSuccess?: () => void;
}

export const loadFailed =
  'No fue posible cargar los datos del prospecto. Verifica tu conexión e intenta de nuevo.';
export const updateFailed =
  'No fue posible guardar los datos del prospecto. Tus cambios siguen aquí; intenta de nuevo.';
/** The fulfilment's lost answer, said already by its notice: the page stays and shows nothing more. */
export const taskUnknown = 'unknown';
export const taskFailed = 'Los datos se guardaron, pero no fue posible cumplir la tarea. Intenta de nuevo.';

const requiredFields = {
  cedula: ['Prospectos', 'CURP'],
  nombre: ['Prospectos', 'Nombre'],
  paterno: ['Prospectos', 'Paterno'],
  materno: ['Prospectos', 'Materno'],
  segundoNombre: ['Prospectos', 'SegundoNombre'],
} as const;

const noId = (v: string, none: string) => (v === none ? '' : v);

export interface ConfirmationForm {
  cedula: string;
  nombre: string;
  segundoNombre: string;
  paterno: string;
  materno: string;
  email: string;
  emailOficina: string;
  placas: string;
}

export class ProspectDataConfirmationController extends VNGetXController {
  loaded = false;
  loadError = '';
  saving = false;
  idUsuario = '';
  idPais = '';
  idTipoNegocio = '';
  required: Record<keyof typeof requiredFields, boolean> = {
    nombre: true,
    paterno: true,
    materno: true,
    segundoNombre: true,
    cedula: true,
  };
  cedulaLabel = '';
  nuevoInventario = false;
  cap: ProspectoCap = new ProspectoCap();
  countries: PaisesTelefono[] = [];
  auto = new AutoDeInteresInfo();
  initialCar = { idAuto: '', idMarca: '', modelo: '', idVersion: '' };
  form: ConfirmationForm = {
    cedula: '',
    nombre: '',
    segundoNombre: '',
    paterno: '',
    materno: '',
    email: '',
    emailOficina: '',
    placas: '',
  };

  constructor(readonly args: ProspectDataConfirmationArgs) {
    super();
  }

  override onReady(): void {
    void this._getInitData();
  }

  async _getInitData(): Promise<void> {
    this.loadError = '';
    this.loaded = false;
    this.update();
    this.cedulaLabel = (await Session.getEtiqueta('Prospectos', 'CURP')) || 'CEDULA';
    // The car picker's kind and the required names depend on them: unread, the form is not
    // drawn (never as "off" or "not required").
    const [nuevoInventario, required] = await Promise.all([
      readOutcome(
        Session.configuracionOrFail('Habilitar', 'NuevoInventarioTomaAuto'),
        'ObtieneConfiguracion',
      ),
      readRequired(requiredFields),
    ]);
    if (this.isClosed) return;
    if (nuevoInventario.failed || required.failed) {
      this.loadError = loadFailed;
      this.update();
      return;
    }
    this.nuevoInventario = nuevoInventario.value === '1';
    this.required = required.value;
    this.idUsuario = await Session.get('IdUsuario');
    this.idPais = await Session.get('IdPais');
    this.idTipoNegocio = await Session.get('IdTipoNegocio');
    // Both go at once; the phones need the countries, so the prospect waits for both.
    const [countries, cap] = await Promise.all([this.spinnersPaises(), this._spinners()]);
    if (this.isClosed) return;
    this.countries = countries ?? [];
    // Unread phone countries are no countries: the phones would be drawn without theirs.
    const row = cap && countries ? await this._getDatosProspecto() : null;
    if (this.isClosed) return;
    if (!cap || !row || !countries) {
      this.loadError = loadFailed;
      this.update();
      return;
    }
    this.cap = cap;
    this.fill(row);
    this.loaded = true;
    this.update();
  }

  /** The phone countries; null when their read failed (a reply without countries is none). */
  async spinnersPaises(): Promise<PaisesTelefono[] | null> {
    const r = await strictTableRequest('read', 'PaisTelefono', {}, new CountryPhoneParser()).catch(
      () => null,
    );
    const item = r?.item;
    if (!r) return null;
    if (!item) return [];
    return [0, 1, 2, 3, 4].flatMap((i) =>
      item[`tiposPaisesTelefono${i}`] ? [item[`tiposPaisesTelefono${i}`]] : [],
    );
  }

  async _spinners(): Promise<ProspectoCap | null> {
    const n = new Network<ProspectoCap | null>();
    const table = (name: string, filters: Record<string, string>) => {
      n.setFilterTable(name);
      for (const [k, v] of Object.entries(filters)) n.setFilter(k, v);
    };
    const u = this.idUsuario;
    table('Ejecutivos', { activo: '1', IdUsuario: u });
    table('TiposVenta', { IdUsuario: u });
    table('TiposDePersona', { activo: '1', idPais: this.idPais });
    table('Status', { activo: '1', IdUsuario: u, IdTipoNegocio: this.idTipoNegocio });
    table('listadetipoactividaddetalle', {
      IdTipoNegocio: this.idTipoNegocio,
      porcentajecalentura: '0',
      IdUsuario: u,
    });
    table('TiposDeCierre', { seleccionable: '1' });
    table('TiposDePrimerContacto', { IdUsuario: u, Captura: '1' });
    n.parser = new CaptureOfProspectsParser() as unknown as typeof n.parser;
    const r = await n.read().catch(() => null);
    return r instanceof ProspectoCap ? r : null;
  }

  /** The first billing record, when the read succeeded with one. */
  async _getDatosProspecto(): Promise<FacturaInfo | null> {
    const r = await readFilterTable(
      'ProspectoEditar',
      { IdProspecto: this.args.idProspecto },
      new DatosFacturaParser(),
    ).catch(() => null);
    return r?.status.success ? (r.item?.[0] ?? null) : null;
  }

  private fill(r: FacturaInfo): void {
    this.form = {
      cedula: r.curp,
      nombre: r.nombre,
      segundoNombre: r.segundoNombre,
      paterno: r.paterno,
      materno: r.materno,
      email: r.email,
      emailOficina: r.emailOficina,
      placas: r.placas,
    };
    this.cap.telefonos = [];
    facturaPhoneSlots.forEach(([numero, tipo, ext, fav, pais], i) => {
      if (r[numero] === '') return;
      const list = this.countries[i]?.tiposPaisesTelefono ?? [];
      for (const c of list) c.activo = c.id === r[pais];
      this.cap.telefonos.push(
        new Telefono({
          tipo: r[tipo],
          numero: r[numero],
          ext: r[ext],
          isFavouriteTelephone: r[fav],
          idpais: r[pais],
          isMoreCitys: r.isMoreCitys,
          tiposPaisesTelefono: r.isMoreCitys ? list : [],
        }),
      );
    });
    this.initialCar = {
      idAuto: noId(r.autoActual, '0000000000'),
      idMarca: noId(r.marcaActual, '0000000000'),
      modelo: noId(r.modeloActual, '0'),
      idVersion: noId(r.versionActual, '0000000000'),
    };
  }

  /** The ID-card lookup of a filled ID: it overwrites names, e-mail and the first phone. */
  async _getInfoByCedula(cedula: string): Promise<void> {
    if (cedula === '') return;
    const r = await readRowTable('GetDataByCedulaEcuador', { Cedula: cedula }, new InfoCedulaParser()).catch(
      () => null,
    );
    if (!r || this.isClosed) return;
    this.form = {
      ...this.form,
      nombre: r.nombre,
      segundoNombre: r.segundoNombre,
      paterno: r.paterno,
      materno: r.materno,
      email: r.email,
    };
    const phone = r.telefonos[0]?.numeroController.text;
    if (phone !== undefined) {
      // A prospect without phones gets a row for the one found.
      if (!this.cap.telefonos[0])
        this.cap.telefonos.push(new Telefono({ tipo: '0', numero: phone, idpais: this.idPais }));
      else this.cap.telefonos[0].numeroController.text = phone;
    }
    this.update();
  }

  private saveForm(): void {
    const f = this.form;
    const c = this.cap;
    c.nombre = f.nombre;
    c.segundoNombre = f.segundoNombre;
    c.paterno = f.paterno;
    c.materno = this.idPais === 'AR' ? '' : f.materno;
    c.email = f.email;
    c.emailOficina = f.emailOficina;
    c.placas = f.placas;
  }

  updateRow(): Network<WriteAnswer> {
    const n = new Network<WriteAnswer>();
    const c = this.cap;
    n.setRowTable('UpdateProspecto');
    n.setRow('IdProspecto', this.args.idProspecto);
    n.setRow('Nombre', c.nombre);
    n.setRow('SegundoNombre', c.segundoNombre);
    n.setRow('Paterno', c.paterno);
    n.setRow('Materno', c.materno);
    if (this.idPais === 'EC') n.setRow('CURP', this.form.cedula);
    setRowTelefonos(n, c.telefonos);
    n.setRow('eMail', c.email);
    n.setRow('eMailOficina', c.emailOficina);
    n.setRow('Placas', c.placas);
    n.setRow('IdAutoActual', this.auto.getIdAuto);
    n.setRow('ModeloActual', this.auto.getModelo);
    n.setRow('IdProductoActual', this.auto.getIdVersion);
    n.parser = new StatusParser('Prospectos');
    return n;
  }

  /**
   * Saves the valid form, then fulfils the task. "" on success (the callback
   * has run and the page may close), else the message to show.
   */
  async save(): Promise<string> {
    // Unopened, the rules and the prospect are unknown: nothing is sent from a guess.
    if (!this.loaded) return this.loadError || loadFailed;
    this.saving = true;
    this.update();
    try {
      // The current car goes as the picker shows it: a list still on its way is waited for,
      // or the stored car would be written blank.
      await this.auto.flows;
      await this.auto.listasLeidas();
      this.saveForm();
      // A lost answer is unknown, said by its notice ("Reintentar" sends the same values again).
      const updated = await sentOnce(() => this.updateRow().write(), { name: 'el prospecto' });
      if (updated.kind === 'unknown') return taskUnknown;
      if (updated.kind !== 'held' && !(updated.kind === 'answered' && updated.answer?.ok))
        return updateFailed;
      const done = await readWriteTask(this.args);
      // Unknown: said by its notice; the page stays with nothing more to say.
      if (done === 'unknown') return taskUnknown;
      if (!done) return taskFailed;
      this.args.onSuccess?.();
      return '';
    } finally {
      this.saving = false;
      this.update();
    }
  }
}

/** True when the server took it; 'unknown' when its answer was lost and its notice said so. */
async function readWriteTask(a: ProspectDataConfirmationArgs): Promise<boolean | 'unknown'> {
  const write = () => {
    const n = new Network<WriteAnswer>();
    n.setRowTable('CumplirTarea');
    n.setRow('Activo', '1');
    n.setRow('IdTarea', a.idTarea);
    n.setRow('IdSeguimiento', a.idSeguimiento);
    n.parser = new StatusParser('CumplirTarea');
    return n.write();
  };
  const sent = await sentOnce(write, { name: 'la tarea' });
  if (sent.kind === 'unknown') return 'unknown';
  return sent.kind === 'held' || (sent.kind === 'answered' && sent.answer?.ok === true);
}
