// The sale form's catalogues, each a step of its load chain: states, person types,
// warranties, sale types and purchase types, each marking the stored record's choice.
import { EstadosParser } from '@/core/model/parser/sale_address_parsers';
import { strictTableRequest } from '@/core/network/table_request';
import {
  TipoCompraParser,
  TipoPersonaParser,
  TipoVentaParser,
  WarrantyParser,
} from '../parsers/sale_catalogues';
import { ask } from './sale_request';
import { VentasAddress } from './ventas_address';
import { type Applied, byName, option } from './ventas_fields';

/**
 * Each getter sends its read at once and returns a closure that the chain calls on the step's
 * turn. Reads leave together, possibly before the billing record is in, so the stored choice must
 * be looked up inside the closure, not before the request.
 */
export abstract class VentasCatalogues extends VentasAddress {
  async getEstados(): Promise<Applied> {
    const r = await ask('Estados', () => strictTableRequest('filter', 'Estados', {}, new EstadosParser()));
    return () => {
      // A failed read returns false before anything is pushed, so running the chain again from
      // this step adds no duplicate options. A reply without success or items leaves the list as
      // it was and lets the chain go on.
      if (!r.ok) return this.stopChain(r.message);
      const v = r.value;
      if (v?.status.success && v.item)
        this.redraw(['billing'], () => {
          // States use their name as both id and value, so the stored one is matched by name.
          for (const e of v.item ?? [])
            this.estados.push(byName(e.nombre, this.stored?.estadoFacturacion === e.nombre));
        });
      return true;
    };
  }

  async getTipoPersona(): Promise<Applied> {
    const [idPais] = await this.session(['IdPais']);
    const r = await ask('TiposDePersona', () =>
      strictTableRequest('filter', 'TiposDePersona', { activo: '1', idPais }, new TipoPersonaParser()),
    );
    return () => {
      if (!r.ok) return this.stopChain(r.message);
      const v = r.value;
      if (v?.status.success && v.item)
        this.redraw(['billing'], () => {
          const stored = this.stored?.idTipoPersonaFacturacion;
          // Without a stored record `stored` is undefined, and the guard keeps it from matching an
          // entry whose id is undefined too.
          for (const p of v.item ?? [])
            this.tiposPersona.push(option(p, stored !== undefined && stored === p.id));
          // Only a marked option named exactly FISICA or MORAL sets the person type. If the stored
          // id is '2' and that option is MORAL, `personaFisica` becomes false and `tipoPersona`
          // '2'; a marked option of another name changes neither.
          for (const t of this.tiposPersona) {
            if (!t.activo) continue;
            if (t.valor === 'FISICA') this.personaFisica = true;
            else if (t.valor === 'MORAL') this.personaFisica = false;
            else continue;
            this.tipoPersona = t.id;
          }
        });
      return true;
    };
  }

  async getGarantia(): Promise<Applied> {
    const r = await ask('Garantia', () => strictTableRequest('filter', 'Garantia', {}, new WarrantyParser()));
    return () => {
      if (!r.ok) return this.stopChain(r.message);
      const list = r.value;
      if (list) this.redraw(['garantia'], () => this.garantias.push(...list.map((g) => option(g))));
      return true;
    };
  }

  async getTipoVenta(): Promise<Applied> {
    // A setting that can't be read comes back as '', so the request still leaves.
    const [IdUsuario, HabilitarSeminuevos] = await this.session(['IdUsuario', 'HabilitarSeminuevos']);
    const r = await ask('TiposVenta', () =>
      strictTableRequest('filter', 'TiposVenta', { IdUsuario, HabilitarSeminuevos }, new TipoVentaParser()),
    );
    return () => {
      if (!r.ok) return this.stopChain(r.message);
      const list = r.value;
      // The billing record's sale type, applied before this step, marks its option.
      const chosen = this.datosAuto.idTipoDeVenta;
      if (list)
        this.redraw(['venta'], () =>
          this.tiposVenta.push(...list.map((t) => option(t, chosen !== '' && chosen === t.id))),
        );
      return true;
    };
  }

  async getTipoCompra(): Promise<Applied> {
    const [IdUsuario] = await this.session(['IdUsuario']);
    const r = await ask('TipoCompra', () =>
      strictTableRequest('filter', 'TipoCompra', { IdUsuario }, new TipoCompraParser()),
    );
    return () => {
      if (!r.ok) return this.stopChain(r.message);
      const list = r.value;
      // No stored record gives '', which the check below never counts as a match.
      const stored = this.stored?.idTipoDeCompra ?? '';
      if (list)
        this.redraw(['venta'], () => {
          for (const t of list) {
            const mark = stored !== '' && stored === t.id;
            // Each list gets its own item, so changing the mark in one leaves the other alone.
            this.formasPago.push(option(t, mark));
            this.formasPagoInicial.push(option(t, mark));
          }
        });
      return true;
    };
  }
}
