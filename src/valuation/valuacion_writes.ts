// The envelopes the valuation writes, built from the controller's state: the
// car data and mechanical answers, the guide extras, the dealer-group extras,
// the proposal and legal write, the customer's reasons.
import { encodeString } from '@/core/common/formats';
import { RespuestaVelmorParser, type VelmorResponse } from '@/core/model/parser/valuation_checklist_readers';
import { Network } from '@/core/network/network';
import { fixed2, num0, plain } from './parsers/valuation_numbers';
import type { ValuacionChecks } from './valuacion_checks';

type C = ValuacionChecks;

const rowTable = (n: Network<unknown>, name: string, fields: [string, string][]) => {
  n.setRowTable(name);
  for (const [k, v] of fields) n.setRow(k, v);
};

/** "Valuacion", "ValuacionE" and, with a mechanical check list, "ValuacionDetalle". */
export function guardaMecanicoRequest(c: C): Network {
  const n = new Network();
  const a = c.autoDeInteres;
  const tipo = c.tiposCompra.find((t) => t.activo)?.id ?? '0';
  const clase = c.clases.find((t) => t.activo)?.id ?? '';
  rowTable(n, 'Valuacion', [['Finalizar', '0']]);
  const e: [string, string][] = [
    ['IdValuacion', c.idValuacion],
    ['IdProspecto', c.idProspecto],
    ['IdStatus', c.idStatus],
    ['IdDistribuidorValuacion', c.idDistribuidor],
    ['IdEjecutivoValuacion', c.idUsuario],
    ['IdMarca', c.idMarca],
    ['IdMarcaAnterior', a.getIdMarca],
    ['IdAutoActual', a.getIdAuto],
    ['ModeloActual', a.getModelo],
    ['IdProductoActual', a.getIdVersion],
  ];
  if (a.getIdVersionVelmor !== '')
    e.push(
      ['IdProductoVelmor', a.getIdVersionVelmor],
      ['NombreProductoVelmor', encodeString(a.getVersionNombreVelmor)],
    );
  e.push(
    ['Placas', c.placas],
    ['IdColor', a.getIdColor],
    ['Kilometraje', c.kilometraje],
    ['Vin', c.vin.length === 17 ? c.vin : ''],
  );
  if (clase !== '') e.push(['IdClase', clase]);
  e.push(['Clasificacion', c.clasificacion], ['TipoLead', tipo]);
  rowTable(n, 'ValuacionE', e);
  if (c.checklistMecanico.length) {
    n.setRowTable('ValuacionDetalle');
    for (const cat of c.checklistMecanico)
      for (const sc of cat.subcategorias) {
        n.setRowArray();
        const rated = sc.tipo === '3';
        const full = c.valuacionCompleta;
        for (const [k, v] of [
          ['IdValuacion', c.idValuacion],
          ['IdSubcategoria', sc.idSubcategoria],
          ['IdMarca', c.idMarca],
          ['Valor', rated ? sc.valor : '4'],
          ['Observaciones', full ? sc.observacion : ''],
          ['ValorPenalizacion', rated && full ? sc.penalizacion.replaceAll(',', '') : '0'],
          ['ValorBonificacion', rated && full ? sc.bonificacion.replaceAll(',', '') : '0'],
        ] as const)
          n.setRow(k, v);
      }
  }
  return n;
}

export function guardaAdicionalesRequest(c: C): Network {
  const n = new Network();
  n.setRowTable('GuardaAdicionalesAutometrica');
  for (const a of c.adicionalesValuacion) {
    n.setRowArray();
    n.setRow('IdValuacion', c.idValuacion);
    n.setRow('IdAdicional', a.id);
    n.setRow('Cantidad', c.valuacionCompleta ? a.actual.replaceAll(',', '') : '0');
  }
  return n;
}

export function setExtrasRequest(c: C, nuevaPropuesta: boolean): Network {
  const n = new Network();
  rowTable(n, 'SetValuacionExtras', [
    ['IdValuacion', c.idValuacion],
    ['Bonificacion', nuevaPropuesta ? fixed2(c.nuevoExtra) : c.bonificacionExtras.text.replaceAll(',', '')],
    ['Penalizacion', c.penalizacionExtras.text.replaceAll(',', '')],
  ]);
  return n;
}

export function tipoValuacionRequest(c: C): Network {
  const n = new Network();
  rowTable(n, 'updateTipoValuacion', [
    ['IdValuacion', c.idValuacion],
    ['TipoValuacion', c.valuacionCompleta ? '0' : '1'],
  ]);
  return n;
}

export function representanteRequest(c: C): Network {
  const n = new Network();
  rowTable(n, 'GuardaRepresentanteValuacion', [
    ['IdValuacion', c.idValuacion],
    // Without a chosen one (the list did not load), the stored representative stays.
    ['IdRepresentante', c.representantes.find((r) => r.activo)?.id ?? (c.g?.idRepresentante || '0')],
  ]);
  return n;
}

export function registraCorreoRequest(c: C): Network {
  const n = new Network();
  rowTable(n, 'UpdateProspecto', [
    ['IdProspecto', c.idProspecto],
    ['IdPais', c.idPais],
    ['IdDistribuidor', c.idDistribuidor],
    ['IdUsuario', c.idUsuario],
    ['IdPropietario', c.idUsuario],
    ['eMail', c.correo.text],
  ]);
  return n;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The proposal count: how many of the five amounts are above 0. */
export const numeroPropuestas = (c: C) => c.propuestas.filter((p) => p.amount > 0).length;

/** "AgregarDetalleCheckListLegal" for an action. */
export function guardaLegalSemaforoRequest(c: C, accion: string): Network<VelmorResponse | '0' | null> {
  const n = new Network<VelmorResponse | '0' | null>();
  const full = c.valuacionCompleta;
  const abierta = c.idStatus === '0';
  const f: [string, string][] = [
    ['GuardarPropuesta', accion],
    ['HabilitarMultimarca', c.habilitarMultimarca],
    ['HabilitarSeminuevos', c.habilitarSeminuevos],
    ['IdProspecto', c.idProspecto],
    ['IdUsuario', c.idUsuario],
    ['PerfilChecklist', 'Servicio'],
    ['IdCita', '000000000000000'],
    ['IdCheckList', c.idCheckList],
    ['IdValuacion', c.idValuacion],
  ];
  if (accion === 'Aceptar' || (accion === 'GuardarPropuesta' && !abierta)) f.push(['EsPropuesta', '1']);
  if (c.motivosDeclinacion.length) f.push(['banderaMotivo', '1']);
  f.push(['estadoCheck', '0'], ['TotalDatos', String(c.infoLegal.length)]);
  c.infoLegal.forEach((l, i) => {
    const k = i + 1;
    f.push(
      [`IdChecklist${k}`, c.idCheckList],
      [`IdCategoria${k}`, l.idCategoria],
      [`Observaciones${k}`, full ? l.observaciones : ''],
      [`Penalizacion${k}`, full ? l.penalizacion.replaceAll(',', '') : '0'],
      [`CheckBoxPenalizacion${k}`, '1'],
    );
  });
  if (abierta) {
    const km = full ? (c.penalizacionKm > 0 ? fixed2(-c.penalizacionKm) : plain(c.bonificacionKm)) : '0';
    f.push(
      ['PrecioMarcaValuacion', fixed2(c.precioMarca)],
      ['PenalizacionMecanica', plain(c.penalizacionMecanica)],
      ['SliderToma', fixed2(c.valorSlider)],
      ['BonificacionKilometraje', km],
      ['Utilidad', fixed2(c.utilidad)],
      ['IdSeguimiento', c.g?.idSeguimiento ?? ''],
    );
  } else f.push(['PenalizacionMecanica', full ? plain(c.penalizacionMecanicaGuardada) : '0']);
  f.push(
    ['PenalizacionLegal', full ? plain(c.penalizacionLegal) : '0'],
    ['SumaPenalizacion', full ? plain(c.totalPenalizaciones) : '0'],
    ['PrecioMercado', plain(c.precioGuiaToma)],
    ['PrecioBasePropuesta', c.propuesta1.text.replaceAll(',', '')],
  );
  for (const k of [
    'PorcentajeNegociacion',
    'valorPorcentajeNegociacion',
    'PorcentajePenalizacionEstablecido',
    'PrecioVenta',
    'PrecioSolicitado',
    'PrecioConsiderar',
  ])
    f.push([k, '0']);
  const count = String(numeroPropuestas(c));
  f.push(['NumeroPropuestas', count]);
  for (const [i, p] of c.propuestas.entries())
    f.push([`PrecioPropuesta${i + 1}`, p.text.replaceAll(',', '')]);
  for (const [i, o] of c.observaciones.entries()) f.push([`Observacion${i + 1}`, o.text]);
  f.push(['Consignacion', c.consignacion ? '1' : '0']);
  if (accion === 'NuevaPropuesta') f.push(['SiguientePropuesta', count]);
  const prices = (): [string, string][] => [
    ['PrecioWebScrapingValuacion', fixed2(c.precioMercado)],
    ['PrecioMarca', fixed2(c.precioMarca)],
    ['PrecioAgencia', fixed2(c.precioAgencia)],
    ['PrecioWeb', c.g?.precioToma ?? ''],
  ];
  if (accion === 'Aceptar' || (accion === 'Declinar' && abierta)) f.push(...prices());
  if (accion === 'Cancelar') {
    f.push(...prices(), ['TipoCancelacion', String(c.cancelacionValor)]);
    if (c.cancelacionValor !== 0) {
      const d = c.cancelacionFecha;
      const h = c.cancelacionHora;
      f.push([
        'FechaCancelacion',
        `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(h.hour)}:${pad(h.minute)}:00`,
      ]);
    }
  }
  rowTable(n, 'AgregarDetalleCheckListLegal', f);
  n.parser = new RespuestaVelmorParser();
  return n;
}

/** "GuardaMotivos": the chosen reasons, then the asked price and the comment; none without any. */
export function guardaMotivosRequest(c: C): Network | null {
  const f: [string, string][] = [['IdValuacion', c.idValuacion]];
  let k = 0;
  const add = (id: string, obs: string, precio: string) => {
    k++;
    f.push([`IdMotivo${k}`, id], [`Observacion${k}`, obs], [`Precio${k}`, precio]);
  };
  for (const m of c.motivosElegidos) if (m.activo) add(m.idTipoDeDeclinacion, '', '');
  if (c.motivoTexto2 !== '') add('1414148990', '', c.motivoTexto2);
  if (c.motivoTexto1 !== '') add('1414148999', c.motivoTexto1, '');
  if (k === 0) return null;
  f.push(['numeroMotivos', String(k)]);
  const n = new Network();
  rowTable(n, 'GuardaMotivos', f);
  return n;
}

/** The text of the last proposal made ("," removed; "" when none). */
export function valorPropuesta(c: C): string {
  const k = numeroPropuestas(c);
  return k ? c.propuestas[k - 1].text.replaceAll(',', '') : '';
}

export const amount = num0;
