// The car-of-interest picker's state: its start, and what each choice empties
// and reads again. Its values (`vn_auto_interes_fields.ts`) and its cascade of
// reads (`vn_auto_interes_reads.ts`) stand beside it.
import { missingId } from '@/core/model/parser/auto_interes_info';
import { Nav } from '@/core/navigation';
import { Session } from '@/core/session/session';
import { connectivity } from '@/platform/connectivity';
import type { VNSelectorItem } from '@/widgets/ui/choices/vn_selector';
import { type AutoDeInteresInfo, pickerSwitches } from './auto_de_interes_info';
import {
  type CatalogCar,
  inventarioSeleccionRoute,
  type VNAutoInteresOptions,
} from './vn_auto_interes_options';
import { VNAutoInteresReads } from './vn_auto_interes_reads';
import { chosenId, chosenWithId, type ModelList } from './vn_auto_interes_rules';

export class VNAutoInteresState extends VNAutoInteresReads {
  override initState(): void {
    if (this.idColor === missingId) this.idColor = '';
    void this.readLabels();
    this.started = this.start();
  }

  override onDispose(): void {
    // A picker gone reads nothing more: a save does not wait for it.
    this.info.setLeyendo(this, false);
    this.dejaDeEsperar();
  }

  private esperas: (() => void)[] = [];

  private dejaDeEsperar(): void {
    for (const stop of this.esperas.splice(0)) stop();
  }

  /** Switches said failed come back with the answer another part's "Reintentar" brings (the host's notice). */
  private esperaAjustes(): void {
    this.dejaDeEsperar();
    if (!this.mounted || !this.info.ajustesFallo) return;
    const again = () => {
      this.dejaDeEsperar();
      if (this.mounted && this.info.ajustesFallo) this.retryAjustes();
    };
    this.esperas = pickerSwitches.map(([proceso, variable]) =>
      Session.onConfiguracionRespondida(proceso, variable, again, this.info.ajustesFalloMarca),
    );
  }

  private async start(): Promise<void> {
    // A slow device may render the picker twice before one mounts: only the mounted one reads.
    await this.attached();
    // From its mount the picker counts as reading: a save tapped before its first list leaves
    // (its settings and filters are still being read) waits for the lists, not for nothing.
    this.abriendo = true;
    this.syncLeyendo();
    // Switches that failed offline before this picker was drawn (its host read them early) are read
    // again once the connection is back: the return that reads every failure on show came before it.
    if (this.info.ajustesFallo && this.info.ajustesSinRed && connectivity.current() !== 'none')
      this.info.leerAjustes();
    try {
      await this.info.flows;
      // A flow not known reads no list: which one comes first depends on it.
      if (!this.info.ajustesFallo) await this.startReads();
    } finally {
      this.abriendo = false;
      this.syncLeyendo();
    }
    // The completeness switch may answer after the flow's: the version field shows once it has.
    void this.info.ready.then(() => {
      if (!this.mounted) return;
      this.esperaAjustes();
      this.setState();
    });
    this.setState();
  }

  /** "Reintentar" of the switches: read again, then the lists the flow opens with. */
  retryAjustes(): void {
    this.info.leerAjustes();
    this.setState();
    this.started = this.start();
  }

  /** Resolves once the first list's read has begun (its loading mark is on). */
  private async startReads(): Promise<void> {
    if (this.modelFirstFlow) this.openCatalogSelector();
    const list = this.firstList();
    if (list === 'modelos' || list === 'marcas') await this.sendKnownLists();
    if (list === 'modelos') void this.readModelos(this.modelo);
    else if (list === 'autos') void this.readAutos(this.idAuto);
    else if (list === 'marcas') void this.readMarcas(this.idMarca);
  }

  // ---- choices ----

  marcaSelected(): void {
    if (this.p.marcaTouch) {
      this.p.marcaTouch(true);
      this.info.isVelmorMarca = false;
    }
    const lower: ModelList[] = ['versiones', 'versionesVelmor', 'colores', 'autos'];
    if (this.modelFirstFlow || !this.usedFlow) {
      this.empty(...lower, ...(!this.usedFlow && this.p.multimarca ? (['modelos'] as const) : []));
      void this.readAutos('');
    } else {
      this.empty(...lower, 'modelos');
      void this.readModelos('');
    }
  }

  autoSelected(): void {
    if (this.p.autoTouch) {
      this.p.autoTouch(true);
      this.info.isVelmorAuto = false;
    }
    if (!this.isComplete) {
      // A car chosen before the completeness switch answered reads on once it says "1".
      if (!this.info.completoLeido)
        void this.info.ready.then(() => {
          if (this.mounted && this.isComplete) this.autoSelected();
        });
      return;
    }
    if (this.usedFlow) {
      this.empty(...(this.p.isModuloValuacion ? [] : (['colores'] as const)), 'versiones', 'versionesVelmor');
      void this.readVersiones('');
    } else {
      this.empty('versiones', 'versionesVelmor', 'colores', 'modelos');
      void this.readModelos('');
    }
  }

  modeloSelected(index: number): void {
    this.p.modeloTouch?.(true);
    this.modelo = this.info.modelos[index]?.valor ?? '';
    if (!this.usedFlow) {
      void this.readVersiones('');
    } else if (this.modelFirstFlow) {
      // The brands are read again for the year; the one chosen stays chosen when the year offers it.
      const marca = chosenId(this.info.marcas);
      if (marca) this.idMarca = marca;
      this.empty('versiones', 'versionesVelmor', 'colores', 'autos', 'marcas');
      void this.readMarcas(marca);
    } else {
      this.empty('versiones', 'versionesVelmor', 'colores', 'autos');
      void this.readAutos('');
    }
  }

  versionSelected(index: number): void {
    this.p.onChange?.(index);
    this.idVersion = this.info.versiones[index]?.id ?? '';
    if (this.info.marcas.length && chosenWithId(this.info.marcas)) this.idMarca = chosenId(this.info.marcas);
    if (this.info.habilitarSeminuevos && this.p.isModuloValuacion) return;
    this.setState(() => {
      this.info.colores = [];
    });
    void this.readColores(this.idVersion, this.idMarca, this.idColor);
  }

  colorSelected(index: number): void {
    this.idColor = this.info.colores[index]?.id ?? '';
  }

  setVersionLibre(on: boolean): void {
    this.setState(() => {
      this.versionLibre = on;
      this.info.versionManual = on;
    });
  }

  /** The user picked a catalogue-type tab (already marked). */
  selectorChanged(item: VNSelectorItem): void {
    this.setState(() => {
      this.cargandoInventario = false;
      this.modeloFijado = false;
      this.marcaFijada = false;
      this.autoFijado = false;
      this.versionFijada = false;
      this.tipoCatalogoTexto = item.label;
      this.muestraModelo = true;
      this.muestraMarca = true;
      this.muestraAuto = true;
      this.muestraVersion = true;
      this.modelo = '';
      this.idMarca = '';
      this.idAuto = '';
      this.idVersion = '';
      this.clearLists();
    });
    void this.readModelos(this.modelo);
    for (const v of [
      this.p.validatorModelo,
      this.p.validatorVersion,
      this.p.validatorMarca,
      this.p.validatorAuto,
    ])
      v?.('');
  }

  /** "Ver inventario": the whole choice from a car of the dealer's inventory. */
  async pickInventory(): Promise<void> {
    const idDistribuidor = await Session.get('IdDistribuidor');
    const car = await Nav.pushNamed<CatalogCar | null | undefined>(
      inventarioSeleccionRoute,
      { IdDistribuidor: idDistribuidor },
      { fullscreenDialog: true },
    );
    if (!car) return;
    await this.getDataVinValuacion(car.vin, car);
    if (!this.mounted) return;
    this.setState(() => {
      this.modeloInventario = car.modelo;
      this.marcaInventario = car.marca;
      this.autoInventario = car.auto;
      this.versionInventario = car.version;
      this.modeloFijado = true;
      this.marcaFijada = true;
      this.autoFijado = true;
      this.versionFijada = true;
      this.idAutoInventario = car.idAuto;
      this.idMarcaInventario = car.idMarca;
      this.idVersionInventario = car.idVersion;
      this.clearLists();
      this.muestraModelo = false;
      this.muestraMarca = false;
      this.muestraAuto = false;
      this.muestraVersion = false;
      this.cargandoInventario = true;
      this.info.idInventario = car.vin;
      this.info.claveOrigen = car.claveOrigen;
    });
    void this.readModelos(this.modeloInventario);
  }
}

/** Sends the opening read of a car picker the host is about to draw with these settings. */
export function sendCarPickerAhead(
  info: AutoDeInteresInfo,
  options: VNAutoInteresOptions,
  completo = false,
): Promise<void> {
  return new VNAutoInteresState(completo, info, options).sendOpeningAhead();
}
