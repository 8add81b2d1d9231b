// The capture screen's opening: the session's context, the catalogue chain that
// fills the working record, its defaults, and the reads beside the chain.
import { CaptureOfProspectsParser, Valuador } from '@/core/model/parser/capture_of_prospects_parser';
import { type DocumentType, DocumentTypeParser } from '@/core/model/parser/document_type_parser';
import { Distribuidores, ProspectoCap } from '@/core/model/parser/prospecto_cap';
import { Telefono } from '@/core/model/parser/telefono';
import type { VNParser } from '@/core/model/parser/vn_parser';
import { Network } from '@/core/network/network';
import { readRowTable } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { AgeRangesParser } from './age_ranges_parser';
import { CaptureOfProspectsChoices } from './capture_of_prospects_choices';
import { activate, loadError } from './capture_of_prospects_state';
import { readCaptureRules } from './capture_rules';
import type { CaptureWriteContext } from './capture_write';
import { DealersParser } from './dealers_parser';

/** One read of several filter tables, each with its equality filters in order. */
function readFilterTables<T>(
  tables: [string, Record<string, string>][],
  parser: VNParser<T>,
): Promise<T | null> {
  const n = new Network<T>();
  for (const [name, filters] of tables) {
    n.setFilterTable(name);
    for (const [k, v] of Object.entries(filters)) n.setFilter(k, v);
  }
  n.parser = parser;
  return n.read();
}

export abstract class CaptureOfProspectsReads extends CaptureOfProspectsChoices {
  /** The catalogue chain, then the next activities; a failed step offers a retry. */
  async open(): Promise<void> {
    const run = ++this.run;
    const stale = () => this.closed || run !== this.run;
    this.set({ loading: true, error: '' });
    const fail = () => {
      if (!stale()) this.set({ loading: false, error: loadError });
    };
    try {
      const ctx = await this.readContext();
      this.rules = await readCaptureRules();
      if (stale()) return;
      const s = (k: string) => Session.get(k);
      const { idUsuario, idPais, habilitarSeminuevos: seminuevos } = ctx;
      const idTipoNegocio = await s('IdTipoNegocio');
      const cap = await readFilterTables(
        [
          ['Ejecutivos', { activo: '1', IdUsuario: idUsuario }],
          ['TiposVenta', { HabilitarSeminuevos: seminuevos, IdUsuario: idUsuario }],
          ['TiposDePersona', { activo: '1', idPais: idPais }],
          ['Status', { activo: '1', IdUsuario: idUsuario, IdTipoNegocio: idTipoNegocio }],
          [
            'listadetipoactividaddetalle',
            { IdTipoNegocio: idTipoNegocio, porcentajecalentura: '0', IdUsuario: idUsuario },
          ],
          ['TiposDeCierre', { seleccionable: '1' }],
          ['TiposDePrimerContacto', { IdUsuario: idUsuario, Captura: '1' }],
          ['PaisTelefono', {}],
          ['Sectores', {}],
          ['getTipoDeCompra', {}],
        ],
        new CaptureOfProspectsParser(),
      );
      if (stale()) return;
      if (!(cap instanceof ProspectoCap)) return fail();
      const first = new Telefono({
        tipo: '0',
        numero: this.telefono,
        enabled: !this.chat,
        tiposPaisesTelefono: cap.tiposPaisesTelefono,
        isMoreCitys: cap.isMoreCitys,
      });
      cap.telefonos = [first];
      if (this.chat) this.restoreChat(cap);
      cap.interesadoEn = '2';
      this.ctx = ctx;
      await this.applyDefaults(cap);
      void this.readAgeRanges(cap, stale);
      const valuador = await readRowTable(
        'esvaluador',
        { IdUsuario: idUsuario, HabilitarSeminuevos: seminuevos },
        new CaptureOfProspectsParser(),
      );
      if (stale()) return;
      // No appraiser rows: the user is no appraiser.
      this.valuador = valuador instanceof Valuador ? valuador : new Valuador();
      const perfil = await s('IdPerfil');
      this.eligeValuador = !(this.valuador.mecanico && this.valuador.legal && perfil !== '1');
      const dealers = await readRowTable(
        'ObtieneDistribuidoresSeminuevos',
        { HabilitarSeminuevos: seminuevos },
        new DealersParser(''),
      );
      if (stale()) return;
      const inventario = (await Session.getConfiguracion('Habilitar', 'NuevoInventario')) === '1' ? '1' : '0';
      cap.nuevoInventario = inventario;
      if (dealers instanceof Distribuidores) {
        cap.distribuidores = dealers.distribuidoresList;
        cap.opcionesDistribuidores = dealers.opciones;
        const only = dealers.distribuidoresList.length === 1 ? dealers.distribuidoresList[0] : undefined;
        if (only) {
          cap.idDistribuidorSeminuevos = only.idDistribuidor;
          cap.nuevoInventario = only.habilitarNuevoInventario;
        }
        // No appraisers: the list stays empty and the capture goes on.
        await this.readValuadores(cap, stale);
        if (stale()) return;
      }
      const actividades = await this.readActividades(cap);
      if (stale()) return;
      if (!actividades) return fail();
      this.set({ loading: false, error: '', cap, actividades });
      void this.readDocumentos(stale);
    } catch {
      fail();
    }
  }

  /** A failed read leaves the document list without options. */
  protected async readDocumentos(stale: () => boolean): Promise<void> {
    const n = new Network<DocumentType[]>();
    n.setFilterTable('GetTiposDeDocumento');
    n.setFilter('IdPais', this.ctx?.idPais ?? '');
    n.parser = new DocumentTypeParser();
    const types = await n.read().catch(() => null);
    if (stale() || !types) return;
    this.tiposDocumento = types.map((t) => new FilterListItem({ id: t.id, valor: t.nombre }));
    this.touch();
  }

  /** Beside the rest of the chain; a failure only hides the field. */
  protected async readAgeRanges(cap: ProspectoCap, stale: () => boolean): Promise<void> {
    const ranges = await readRowTable('GetRangosDeEdad', {}, new AgeRangesParser()).catch(() => null);
    if (stale()) return;
    cap.rangosDeEdad = ranges ?? [];
    this.touch();
  }

  protected async readContext(): Promise<CaptureWriteContext> {
    const s = (k: string) => Session.get(k);
    const on = async (p: string, v: string) => (await Session.getConfiguracion(p, v)) === '1';
    const idUsuario = await s('IdUsuario');
    return {
      idPais: await s('IdPais'),
      habilitarSeminuevos: await s('HabilitarSeminuevos'),
      habilitarMultimarca: await s('HabilitarMultimarca'),
      idUsuarioChain: idUsuario,
      idUsuario,
      idMarca: await s('IdMarca'),
      idDistribuidor: await s('IdDistribuidor'),
      busquedaPorCedula: await on('Agregar', 'BusquedaPorCedula'),
      microCiclos: await on('Habilitar', 'MicroCiclos'),
      showTipoDocumento: await Session.isVisible('TipoDocumento'),
      showRFC: await Session.isVisible('RFC'),
      scoring: await on('Habilitar', 'Scoring'),
      datosAdicionales: await on('Habilitar', 'DatosAdicionales'),
    };
  }

  /** Person type "FISICA", the own executive, the only or configured sale type, and the fleet switch. */
  protected async applyDefaults(cap: ProspectoCap): Promise<void> {
    // Shown chosen; the owner changes only when the manager picks one.
    if (this.rules.idPerfil === '1') activate(cap.ejecutivos, this.ctx?.idUsuario ?? '');
    if (cap.tipoPersona === '(SELECCIONAR)') {
      const fisica = cap.tiposDePersona.find((o) => o.valor === 'FISICA');
      if (fisica) this.choosePersona(cap, fisica.id);
    }
    const defaultVenta = await Session.getConfiguracion('Prospectos', 'IdTipoDeVenta');
    const only = cap.tiposDeVenta.length === 1 ? cap.tiposDeVenta[0] : undefined;
    if (only) await this.chooseVenta(cap, only.id);
    else if (cap.idTipoDeVenta === '' && cap.tiposDeVenta.some((o) => o.id === defaultVenta))
      await this.chooseVenta(cap, defaultVenta);
  }
}
