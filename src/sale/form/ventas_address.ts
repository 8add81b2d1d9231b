// The sale form's address lookups: a state's municipalities, a municipality's
// colonies (the Mexico card and the stored address's preload) and the
// postal-code lookup. Older replies than the latest choice are dropped.

import { CPDireccionesParser, type PostalCodeInfo } from '@/capture';
import { snackBar } from '@/core/common/snack_bar';
import { ColoniasParser, MunicipiosParser } from '@/core/model/parser/sale_address_parsers';
import { readFilterTable, readRowTable } from '@/core/network/table_request';
import { ask, noReplyText } from './sale_request';
import { type Applied, byName, VentasFields } from './ventas_fields';

/**
 * The lookups share addressTurn. A new choice or postal code raises it, and a reply is applied
 * only if the number it was sent with is still current, so a slow answer for an earlier state
 * can't fill the lists of a later one.
 */
export abstract class VentasAddress extends VentasFields {
  /**
   * The default turn is read at the time of the call, so a caller that passes none joins the
   * current turn without cancelling other reads. The result is true, or what stopChain returns
   * when the read failed.
   */
  getMunicipioService(estado: string, turn = this.addressTurn): Promise<boolean> {
    return this.sendLevel(true, estado, turn).then((apply) => apply());
  }

  getColoniaService(municipio: string, turn = this.addressTurn): Promise<boolean> {
    return this.sendLevel(false, municipio, turn).then((apply) => apply());
  }

  /**
   * Sends the read of a state's municipalities, or a municipality's colonies;
   * what the reply changes waits for the returned step. In the preload the
   * stored one is marked and the chain owns the overlay.
   */
  protected async sendLevel(municipios: boolean, name: string, turn: number): Promise<Applied> {
    // Read before the request and kept for the reply, because the flag is cleared once the list is
    // in. It decides who handles the overlay and whether a stored name gets marked.
    const preload = municipios ? this.cargarMunicipios : this.cargarColonias;
    if (!preload) this.setState(() => (this.cargando = true));
    const r = await ask(municipios ? 'Municipios' : 'Colonias', () =>
      municipios
        ? readFilterTable('Municipios', { Estado: name }, new MunicipiosParser())
        : readFilterTable('Colonias', { Municipio: name }, new ColoniasParser()),
    );
    return () => {
      // Checked when the step is run, not when the reply arrives, since a choice may be made
      // between the two. A stale reply still returns true, so it does not count as a failure.
      if (turn !== this.addressTurn) return true;
      if (!r.ok) {
        if (!preload) this.lookupFailed();
        return this.stopChain(r.message);
      }
      const v = r.value;
      this.redraw(['billing'], () => {
        if (v?.status.success) {
          const stored = municipios ? this.stored?.municipioFacturacion : this.stored?.coloniaFacturacion;
          // The array is looked up only now because a new choice replaces it. Names are appended,
          // so the caller has to empty the list first, as getMunicipio and getColonia do;
          // otherwise entries would double.
          const list = municipios ? this.municipios : this.colonias;
          for (const x of v.item ?? []) list.push(byName(x.nombre, preload && stored === x.nombre));
          if (municipios) this.cargarMunicipios = false;
          else this.cargarColonias = false;
        }
        if (!preload) this.cargando = false;
      });
      return true;
    };
  }

  private lookupFailed(): void {
    this.setState(() => (this.cargando = false));
    snackBar(noReplyText, true);
  }

  getMunicipio(index: number): void {
    // An index without an entry returns before the turn is raised, so a read already under way
    // stays valid.
    const e = this.estados[index];
    if (!e) return;
    const turn = ++this.addressTurn;
    // Both lists depend on the state, so colonies of the former municipality must go as well. They
    // are emptied before the read because its reply only appends.
    this.setState(() => {
      this.municipios = [];
      this.colonias = [];
      this.estado = e.id;
    });
    void this.getMunicipioService(e.id, turn);
  }

  getColonia(index: number): void {
    const m = this.municipios[index];
    if (!m) return;
    const turn = ++this.addressTurn;
    this.setState(() => {
      this.colonias = [];
      this.municipio = m.id;
    });
    void this.getColoniaService(m.id, turn);
  }

  /**
   * Starts no read, so the turn stays as it is.
   */
  selectColonia(index: number): void {
    const c = this.colonias[index];
    if (c) this.colonia = c.id;
  }

  /** The postal-code lookup: state, municipality and colony from a 5-digit code. */
  async getCP(code: string): Promise<void> {
    // Raised even before the code is known to exist, so replies to earlier choices are dropped
    // from here on.
    const turn = ++this.addressTurn;
    this.setState();
    const r = await ask('GetDireccionCP', () =>
      readRowTable('GetDireccionCP', { CP: code }, new CPDireccionesParser()),
    );
    if (turn !== this.addressTurn) return;
    if (!r.ok) return snackBar(noReplyText, true);
    const records = r.value;
    const first = records?.[0];
    if (!records || !first) return;
    // Filled inside the setState callback and read right after it, so this relies on the callback
    // having run by then.
    let found: string | null = null;
    this.setState(() => {
      for (const e of this.estados) {
        // The name must match exactly. The loop also unmarks the other states, and without a match
        // no municipalities are read.
        e.activo = e.valor === first.estado;
        if (e.activo) {
          this.estado = e.valor;
          found = e.valor;
        }
      }
    });
    if (found !== null) await this.getMunicipioCP(found, first.municipio, records, turn);
  }

  /**
   * Carries on with getCP's turn instead of raising it, so a choice made by hand during either
   * read stops the rest of the lookup.
   */
  private async getMunicipioCP(
    estado: string,
    municipio: string,
    records: PostalCodeInfo[],
    turn: number,
  ): Promise<void> {
    const r = await ask('Municipios', () =>
      readFilterTable('Municipios', { Estado: estado }, new MunicipiosParser()),
    );
    if (turn !== this.addressTurn) return;
    if (!r.ok) return snackBar(noReplyText, true);
    const v = r.value;
    if (!v?.status.success) return;
    this.setState(() => {
      // Builds a new list instead of appending as sendLevel does, so nothing has to be emptied
      // beforehand.
      this.municipios = (v.item ?? []).map((m) => byName(m.nombre));
      let hit = false;
      for (const m of this.municipios) {
        m.activo = m.valor === municipio;
        if (m.activo) {
          this.municipio = m.valor;
          hit = true;
        }
      }
      // The colonies come from the postal-code records already at hand, so no third read is
      // needed.
      if (hit) this.setCPColonia(records);
    });
  }

  /**
   * Runs inside the caller's setState. The lists of all records are joined in order, and each name
   * is compared with its own record's colony; if several match, each is marked and the last one
   * stays as the chosen value.
   */
  private setCPColonia(records: PostalCodeInfo[]): void {
    this.colonias = [];
    for (const rec of records)
      for (const z of rec.colonias) {
        const mark = z.colonia === rec.colonia;
        if (mark) this.colonia = z.colonia;
        this.colonias.push(byName(z.colonia, mark));
      }
  }
}
