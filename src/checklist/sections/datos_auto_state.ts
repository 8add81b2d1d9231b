// The car data section's state: what each of the appraiser's changes (brand,
// model year, line, version, mileage, class, colour, classification) empties,
// reads again and hands over. Its fields and load stand in `datos_auto_load.ts`.
import { DatosAutoLoad } from './datos_auto_load';
import { opcionesKm, rangosKm } from './mileage_brackets';

export type { DatosAutoHost } from './datos_auto_rules';
export { placasMessage, vinMessage } from './datos_auto_rules';

/**
 * Each change method first alters its own fields or the record, then calls sendDatosProspecto.
 * Price reads are started with void, so the remaining lines run without waiting for the reply.
 */
export class DatosAutoState extends DatosAutoLoad {
  /**
   * Puts the marker word in the first row, then hands that same list to getKm with show false.
   * With no rows the host is not called at all.
   */
  private clearKm(): void {
    const h = this.host();
    if (!this.kilometraje.length) return;
    this.kilometraje[0].actual.text = 'limpiaValores';
    h.getKm(this.kilometraje, false, this.km);
  }

  private resetKm(): void {
    this.opcionesKm = opcionesKm('');
    this.kmLibro = '';
  }

  /**
   * The additional amounts are set to '0' before the list goes to getObetoAdicional, so the host
   * receives zeros.
   */
  getTouchMarca(): void {
    this.carTouched = true;
    this.clearKm();
    for (const a of this.adicionales) a.monto.text = '0';
    this.opcionesColor = [];
    this.idColor = '';
    this.host().getObetoAdicional(this.adicionales, false);
    this.resetKm();
    this.segmento = '0';
    this.redraw();
    this.sendDatosProspecto();
  }

  /**
   * Unlike a brand change, the additional amounts keep their text here; the list is just handed
   * over with show false.
   */
  getTouchModelo(): void {
    this.carTouched = true;
    this.resetKm();
    this.segmento = '0';
    this.opcionesColor = [];
    this.idColor = '';
    this.host().getObetoAdicional(this.adicionales, false);
    this.clearKm();
    this.redraw();
    this.sendDatosProspecto();
  }

  getTouchVersion(): void {
    this.carTouched = true;
    const h = this.host();
    this.clearKm();
    this.opcionesColor = [];
    this.idColor = '';
    this.resetKm();
    this.segmento = '0';
    // Of the price sources, '2' alone triggers a book read at this point; changeAuto reads for '1'
    // as well.
    if (h.fuentePrecios === '2') void this.getLibroAzul(null, { extras: true });
    this.sendDatosProspecto();
    const a = this.autoDeInteres;
    h.controller.setNewScrapping(a.getMarcaNombre, a.getAutoNombre, a.getModelo);
    void h.controller.getPublication(a.getMarcaNombre, a.getAutoNombre, a.getModelo);
  }

  changeAuto(): void {
    const h = this.host();
    h.propuestaActualizadaFunctionDelayed(true);
    const d = this.record;
    // The new version id goes into the record before sendDatosProspecto is called. Without a
    // record this write alone is skipped and the rest still runs.
    if (d) d.IdProducto = this.autoDeInteres.getIdVersion;
    this.sendDatosProspecto();
    this.clearKm();
    this.resetKm();
    this.idColor = '';
    this.redraw();
    if (h.fuentePrecios === '1') void this.getLibroAzul(null, { notify: true, afterChange: true });
    if (h.fuentePrecios === '2')
      void this.getLibroAzul(null, { mileage: true, notify: true, segmentFirst: true, afterChange: true });
    h.getTouch(true, '');
    const a = this.autoDeInteres;
    void this.loadColores(a.getIdVersion, a.getIdMarca, '');
  }

  changeKm(index: number): void {
    const h = this.host();
    const limite = rangosKm[index]?.limite;
    const d = this.record;
    // An index outside rangosKm gives no limit, so nothing is changed or reported; a missing
    // record stops it too.
    if (!limite || !d) return;
    d.Kilometraje = limite;
    this.sendDatosProspecto();
    this.kmLibro = limite;
    if (h.fuentePrecios === '2') void this.getLibroAzul(null, { mileage: true });
    if (h.fuentePrecios === '1') void this.getLibroAzul(null, { mileage: true, notify: true });
    h.getTouch(false, limite);
  }

  changeClase(index: number): void {
    const c = this.host().clases[index];
    const d = this.record;
    if (!c || !d) return;
    d.IdClase = c.id;
    this.sendDatosProspecto();
  }

  /**
   * The colour the field starts from: the option chosen in the list, else the
   * loaded one. A field built again (the section is redrawn after "Guardar")
   * must not start empty beside a colour the list still shows as chosen.
   */
  get colorElegido(): string {
    // The fallback applies when no option is activo; an active option whose id is '' still wins.
    return this.opcionesColor.find((o) => o.activo)?.id ?? this.idColor;
  }

  changeColor(index: number): void {
    const c = this.opcionesColor[index];
    const d = this.record;
    if (!c || !d) return;
    d.IdColor = c.id;
    // idColor keeps the loaded colour; the choice is held apart in idColorElegido and in the
    // record.
    this.idColorElegido = c.id;
    this.sendDatosProspecto();
  }

  changeClasificacion(value: string, habilitado: boolean): void {
    const d = this.record;
    // Accepts the two codes '1' and '0' while the field is enabled; other values leave the state
    // and the record untouched.
    if (!habilitado || (value !== '1' && value !== '0') || !d) return;
    this.clasificacion = value;
    d.Clasificacion = value;
    this.redraw();
    this.sendDatosProspecto();
  }
}
