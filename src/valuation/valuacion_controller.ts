// The valuation screen's controller: the menu of actions, the market-price
// page's hand-backs and the reasons; start-up, car data, saves, prices and
// checks come from its bases.

import {
  BotonesValuacionParser,
  GetMotivosParser,
  type InfoBotonesValuacion,
  RejectionMotivesParser,
} from '@/core/model/parser/valuation_checklist_readers';
import { SearchCarObj } from '@/lookups';
import { fixed2, int0, num0 } from './parsers/valuation_numbers';
import { sinServidor, ValuacionSaves, wait } from './valuacion_save_sequence';
import { esperaLectura, sideRead } from './valuacion_side_reads';
import { guardaMotivosRequest } from './valuacion_writes';

export { sinServidor } from './valuacion_save_sequence';
export type { ValuacionArgs, ValuacionUi } from './valuacion_start';

export class ValuacionController extends ValuacionSaves {
  // Menu of actions

  async getBotones(): Promise<void> {
    const sent = this.read(new BotonesValuacionParser(), 'BotonesValuacion3', {
      parameters: { IdValuacion: this.idValuacion },
    });
    // A menu not read is unknown: no action is offered from it, and its notice says so.
    const r = await sideRead(this.fallas, 'botones', 'BotonesValuacion3', sent, () => void this.getBotones());
    if (!(await this.arranque)) return;
    if (r.failed) return this.update(['botones']);
    this.botones = r.value.item ?? [];
    const completa = this.valuacionCompleta;
    for (const b of this.botones) {
      if (b.idBoton === '1') this.valuacionCompleta = false;
      else if (b.idBoton === '0') this.valuacionCompleta = true;
      else continue;
      this.update(['bonificacion', 'penalizacion']);
    }
    // The sections shown follow the valuation's type: a menu that answers after the frame
    // was drawn and changes it draws the frame again.
    this.update(completa === this.valuacionCompleta ? ['botones'] : ['botones', 'loading']);
  }

  enabledButtonMenu(b: InfoBotonesValuacion): boolean {
    const needsLight = [
      'Proponer',
      'Nueva propuesta',
      'Propuesta rechazada por cliente en agencia',
      'Avalúo cancelado por el cliente',
      'Avalúo rechazado por el valuador',
      'Imprimir valuación',
    ];
    // A proposal or a price that could not be read is unknown: nothing is written or printed over it.
    const unread = this.semaforoFallo || this.preciosFallidos.size > 0 || this.fallas.has('configuracion');
    if (needsLight.includes(b.etiquetaBoton)) return this.semaforoListo && !unread;
    if (b.etiquetaBoton === 'Guardar') return this.preciosListos && !unread;
    if (b.etiquetaBoton.toUpperCase() === 'CONSULTA REPUVE') return this.placas !== '' || this.vin !== '';
    return true;
  }

  /** A menu entry chosen: its guard, then its action. */
  async chooseButton(code: string): Promise<void> {
    const needsLight = [
      'Aceptar',
      'NuevaPropuesta',
      'RechazadaCliente',
      'Cancelar',
      'Declinar',
      'ImprimirValuacion',
    ];
    if (needsLight.includes(code) && !this.semaforoListo)
      return this.snack('Cargando semaforo, por favor espere');
    // The proposal's limits not read are unknown: no proposal is written against a guess.
    if (needsLight.includes(code) && this.fallas.has('configuracion'))
      return this.snack(esperaLectura('configuracion'));
    if (code === 'GuardarPropuesta' && !this.preciosListos)
      return this.snack('Cargando precios, por favor espere');
    if (code === 'REPUVE' && this.placas === '' && this.vin === '')
      return this.snack('Las placas ó el Vin son requeridos');
    if (code === 'InfraccionesEC' && this.placas === '') return this.snack('Las placas son requeridos');
    await this.touchBtn(code);
  }

  async touchBtn(code: string): Promise<void> {
    const ui = this.ui;
    switch (code) {
      case 'ImprimirValuacion':
        if (this.idStatus === '0') await this.serviciosBotones('GuardarPropuesta', true, false);
        else await this.getPdf();
        return;
      case 'InfraccionesEC':
        void ui?.open(this.routes.fines, { Placa: this.g?.placas || this.placas });
        return;
      case 'REPUVE': {
        const url = ui?.registryUrl();
        if (url) await ui?.openUrl(url);
        return;
      }
      case 'NuevaValuacion':
        ui?.close();
        void ui?.open(this.routes.requestValuation, {
          idProspecto: this.idProspecto,
          nombreProspecto: this.nombreProspecto,
          titulo: 'Solicitar Valuación',
          onSuccess: this.refrescaAtras,
        });
        return;
      case 'Cancelar':
        ui?.cancelar();
        return;
      case '0':
      case '1':
        return this.switchTipo(code);
      case 'Declinar':
        ui?.confirmarDeclinar();
        return;
      case 'RechazadaCliente':
        return this.getMotivosRechazo();
      case 'Aceptar':
        return this.aceptar();
      case 'GuardarPropuesta':
        if (await this.serviciosBotones('GuardarPropuesta', false, false))
          this.notice('Aviso!', 'Datos guardados.', 'ok');
        return;
      case 'Velmor':
      case 'NuevaPropuesta':
      case 'Toma':
        await this.serviciosBotones(code, false, false);
        return;
      default:
    }
  }

  private switchTipo(code: '0' | '1'): void {
    const to = code === '0' ? '1' : '0';
    for (const b of this.botones)
      if (b.idBoton === code) {
        b.idBoton = to;
        b.etiquetaBoton = code === '0' ? 'Valuación completa' : 'Valuación corta';
      }
    this.valuacionCompleta = code === '1';
    this.update([
      'botones',
      'bonificacion',
      'penalizacion',
      'muestraKmAutometrica',
      'muestraAdicionalesAutometrica',
      'muestraLegal',
      'muestraMecanico',
    ]);
    this.calculaPropuesta(false);
  }

  private aceptar(): void {
    if (!(this.ui?.formValid() ?? true)) {
      this.ui?.showFirstError();
      this.notice('AVISO!!', 'Faltan datos requeridos.', 'warning');
      return;
    }
    if (this.idStatus === '10') {
      void this.serviciosBotones('NuevaPropuesta', false, false);
      return;
    }
    if (this.idStatus !== '0') return;
    let reason = this.propuesta1.amount < 1 ? 'La propuesta no puede estar en 0.' : '';
    if (this.valuacionCompleta && !this.esRavazi)
      for (const c of this.checklistMecanico)
        for (const sc of c.subcategorias)
          if (sc.tipo === '3' && sc.valor === '2') {
            const p = this.fotosMecanico.find((f) => f.idSubCategoria === sc.idSubcategoria);
            if (!p || p.fotos === '' || p.fotos === '0') reason = 'Fotografías requeridas.';
          }
    if (reason) this.notice('AVISO!!', reason, 'warning');
    else this.ui?.confirmarPropuesta('Aceptar');
  }

  // The market-price page and its hand-backs

  setPrecioEditableVelmor(): void {
    this.precioEditableVelmor.setAmount(Math.trunc(this.precioMarca));
  }

  updatePrecioEditableVelmor(text: string): void {
    this.precioMarca = num0(text.replaceAll(',', '').replaceAll('.', ''));
    this.update(['precioMarca']);
    this.sumaPenalizaciones();
    this.sumaBonificaciones();
    this.calculaValorSlider(false);
  }

  /** The car-and-price record the market-price page is opened with. */
  marketRecord(): SearchCarObj {
    const a = this.autoDeInteres;
    const g = this.g;
    const full = this.valuacionCompleta;
    return new SearchCarObj({
      marca: a.getMarcaNombre || g?.marca || '',
      linea: a.getAutoNombre || g?.auto || '',
      anio: a.getModelo || g?.modelo || '',
      version: a.getVersionNombre || g?.producto || '',
      idMarca: a.getIdMarca || g?.idMarca || '',
      idAuto: a.getIdAuto || g?.idAuto || '',
      modelo: a.getModelo || g?.modelo || '',
      idVersion: a.getIdVersion || g?.idProducto || '',
      publications: this.autoMercado.publications,
      estadisticas: this.autoMercado.estadisticas,
      ubicacion: this.autoMercado.ubicacion || 'ciudad de mexico',
      kilometraje: this.kilometraje,
      precioRavazi: this.precioMarca,
      precioAzulAutometrica: fixed2(this.precioGuiaToma),
      penalizacion: full ? fixed2(this.totalPenalizaciones) : '0',
      bonificacion: full ? fixed2(this.totalBonificaciones) : '0',
      isValuacion: true,
      idStatusValuacion: this.idStatus,
      precioPromedioDesdeValuacion: this.precioMercado,
      idInventario: this.idValuacion,
      sliderTomaValuacion: this.valorSlider,
      isDiferent: this.mercadoDiferente,
      precioWeb: this.precioWeb(),
      tipoTrading: this.idTipoCompra,
      vin: this.vin360,
      existeVin360: this.hayVista360,
    });
  }

  /** Opens the market-price page by its route; only with a market price that is not being read. */
  async goWS(fromCard = false): Promise<void> {
    if (this.cargandoMercado || this.precioMercado <= 0) return;
    const record = this.marketRecord();
    this.mercadoDiferente = true;
    const back = (await this.ui?.open(this.routes.market, {
      botonSemaforoValuacion3: this.botonSemsaforoWS,
      backWebScrapping: this.regresaWS,
      backPrecioAlgoritmo: this.backPrecioAlgoritmoWS,
      backValorSliderToma: this.backSliderToma,
      precioAutometrica: this.precioGuiaToma,
      showPreEvaluacion: this.muestraPrevaluacion,
      precioJerarquia: this.precioBase,
      valorSliderJerarquia: this.valorSlider,
      precioMarca: this.precioMarca,
      etiquetamMarca: this.etiquetaPrecioMarca,
      precioPropuesta1: this.propuesta1.amount,
      vieneValuacion: true,
      isVelmor: this.modoVelmor,
      precioGuiaAlto: this.precioGuiaVenta,
      propuestaMinima: this.propuestaMinima,
      propuestaMaxima: this.propuestaMaxima,
      autoScraping: record,
      autoScrapingAux: this.autoMercado,
    })) as SearchCarObj | undefined;
    if (!(back instanceof SearchCarObj)) return;
    this.autoMercado.ubicacion = back.ubicacion;
    if (fromCard) {
      this.autoMercado.estadisticas = back.estadisticas;
      this.autoMercado.publications = back.publications;
      this.autoMercado.publicacionesMostradas = back.publications;
    }
  }

  setDiferente(): void {
    this.mercadoDiferente = true;
  }

  regresaWS = async (x: number): Promise<void> => {
    await wait(200);
    this.precioMercado = x;
    this.update(['precioPromedio']);
    this.calculaUtilidadSemaforo(false);
  };

  botonSemsaforoWS = async (code: string, x: number): Promise<void> => {
    await wait(1);
    void this.backSliderToma(x);
    if (code === '1') this.ui?.confirmarDeclinar();
    else if (code === '2') {
      if (this.propuesta1.amount !== 0 && !this.sinPrecioVelmor) this.ui?.confirmarPropuesta('Aceptar');
      else this.notice('AVISO!!', 'La propuesta no puede estar en 0.', 'warning');
    }
  };

  // Customer rejection, decline reasons, cancel

  async getMotivos(): Promise<void> {
    const r = await this.readFilter(new RejectionMotivesParser(), 'MotivosValuacionDeclinacion', {
      parameters: { IdValuacion: this.idValuacion },
    }).catch(() => null);
    if (r) {
      this.motivosDeclinacion = r;
      this.update(['loading']);
    }
  }

  async getMotivosRechazo(): Promise<void> {
    this.cargando = true;
    this.textoCarga = 'Cargando...';
    this.update(['loading']);
    const r = await this.read(new GetMotivosParser(), 'DeclinaAutoMotivos').catch(() => null);
    this.cargando = false;
    this.textoCarga = '';
    this.update(['loading']);
    if (r === null) return this.notice('AVISO!!', sinServidor, 'warning');
    if (!r.length) return this.notice('AVISO!!', 'Falta configurar los motivos de declinación.', 'warning');
    this.motivosRechazo = r;
    this.motivosElegidos = [];
    this.motivoTexto1 = '';
    this.motivoTexto2 = '';
    this.ui?.motivosRechazo();
  }

  getObjectMotivos(
    motivos: { idTipoDeDeclinacion: string; nombre: string; activo: boolean }[],
    comentario: string,
    precio: string,
  ): void {
    this.motivosElegidos = motivos;
    this.motivoTexto1 = comentario;
    this.motivoTexto2 = precio;
  }

  /** False when nothing was chosen (the dialog stays); the rejection save runs even if the reasons write failed. */
  async guardaMotivos(): Promise<boolean> {
    const n = guardaMotivosRequest(this);
    if (!n) {
      this.notice('AVISO!!', 'Seleccione al menos un motivo.', 'warning');
      return false;
    }
    await n.write().catch(() => null);
    if (await this.serviciosBotones('RechazadaCliente', false, false)) this.ui?.close();
    return true;
  }

  getDatosCancelacion(valor: number, fecha: Date, hora: { hour: number; minute: number }): void {
    this.cancelacionValor = valor;
    this.cancelacionFecha = fecha;
    this.cancelacionHora = hora;
  }

  async cancelaValuacion(): Promise<void> {
    if (await this.serviciosBotones('Cancelar', false, false)) {
      await wait(1000);
      this.ui?.close();
    }
  }

  /** The back gesture: ignored while saving, free for a stored valuation, else the leave dialog. */
  validaBack(): 'stay' | 'close' | 'ask' {
    if (this.textoCarga === 'Guardando...') return 'stay';
    if (this.idStatus !== '0') return 'close';
    return 'ask';
  }

  changeExpanded(): void {
    this.expandido = !this.expandido;
    this.update([
      'expand',
      'datosDisabled',
      'kmAutometrica',
      'resumenMecanico',
      'adicionalesAutometrica',
      'legal',
      'mecanico',
      'extrasValuacion',
    ]);
  }

  numeroFilas(): number {
    return Math.min(5, int0(String(this.infoSemaforo.numeroFilas), 1));
  }
}
