// One complaint card of a ticket ("GetInfoQuejas"), and the placeholder card
// that stands for adding a complaint.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { debugPrint } from '@/platform/logger';

export const placeholderId = 'CARDINICIAL1988';
/** The colour of a complaint added on the page and not saved yet. */
export const localColor = '#21e21e52';

const textFields = [
  ['idQueja', 'IdQueja', ''],
  ['descripcion', 'Descripcion', ''],
  ['idArea', 'IdArea', ''],
  ['idSubArea', 'IdSubArea', ''],
  ['idCategoria', 'IdCategoria', ''],
  ['idSubCategoria', 'IdSubCategoria', ''],
  ['registro', 'Registro', ''],
  ['status', 'Status', ''],
  ['ultimoComentario', 'UltimoComentario', ''],
  ['nombreArea', 'NombreArea', ''],
  ['nombreSubArea', 'NombreSubArea', ''],
  ['nombreCategoria', 'NombreCategoria', ''],
  ['nombreSubCategoria', 'NombreSubCategoria', ''],
  ['tiempoEspera', 'TiempoEspera', ''],
  ['color', 'Color', ''],
  ['existeRefacciones', 'ExisteRefacciones', '0'],
  ['numPedidoOrden', 'NumPedidoOrden', ''],
  ['numParte', 'NumParte', ''],
  ['descripcionParte', 'DescripcionParte', ''],
  ['fechaSolicitud', 'FechaSolicitud', ''],
  ['etaLlegada', 'EtaLlegada', ''],
  ['registroAmigable', 'RegistroAmigable', 'fecha amigable'],
  ['quejaNueva', 'QuejaNueva', '0'],
  ['responsableQueja', 'ResponsableQueja', '0'],
  ['perfilHospitalidad', 'PerfilHospitalidad', '0'],
  ['quejaReclasificacion', 'QuejaReclasificacion', '0'],
  ['perfilCallCenter', 'PerfilCallCenter', '0'],
] as const;

type TextField = (typeof textFields)[number][0];
export type DatosCardsQuejasInfo = Record<TextField, string> & {
  isLocal: boolean;
  cierreCallCenter: string;
};

const unkept = [
  'Cierre',
  'CierreTipo',
  'CierreResultado',
  'IdResponsable',
  'Alerta24',
  'Alerta36',
  'Alerta48',
  'IdCreado',
  'Modificado',
  'IdModificado',
  'QuejaValidada',
  'IdDetalleEncuesta',
  'RegistroRefaccion',
];

/** A card with every text "" (the placeholder card of a new ticket, local complaints). */
export function emptyCard(values: Partial<DatosCardsQuejasInfo> = {}): DatosCardsQuejasInfo {
  const out = { isLocal: false, cierreCallCenter: '' } as DatosCardsQuejasInfo;
  for (const [k] of textFields) out[k] = '';
  return Object.assign(out, values);
}

export function isPlaceholder(c: DatosCardsQuejasInfo): boolean {
  return c.idQueja === placeholderId;
}

/** A parts complaint: parts data and a category that names them, in any case. */
export function isPartsCard(c: DatosCardsQuejasInfo | undefined): boolean {
  return !!c && c.existeRefacciones === '1' && isPartsCategory(c.nombreCategoria);
}

export function isPartsCategory(nombreCategoria: string): boolean {
  return nombreCategoria.toUpperCase().includes('REFACCIONES');
}

export function clasificacionOf(c: DatosCardsQuejasInfo): string {
  return [c.nombreArea, c.nombreSubArea, c.nombreCategoria, c.nombreSubCategoria].join(' / ');
}

export class CardsQuejasParser extends VNParser<DatosCardsQuejasInfo[]> {
  /** `whole`: a reply with a row it cannot read raises (a check of what the server holds), never a shorter list. */
  constructor(private readonly whole = false) {
    super();
  }

  override parse(document: Document): DatosCardsQuejasInfo[] {
    const out: DatosCardsQuejasInfo[] = [];
    let responsible = false;
    let allClosed = true;
    try {
      for (const row of this.getXMLRows(document, 'GetInfoQuejas')) {
        const f = rowFields(row);
        const card = emptyCard();
        for (const [k, el, d] of textFields) card[k] = f.get(el, d);
        for (const el of unkept) f.get(el);
        if (card.responsableQueja === '1') responsible = true;
        if (card.status !== '3') allClosed = false;
        out.push(card);
      }
    } catch (e) {
      debugPrint(`Error Complaints Cards Parser: ${errorText(e)}`);
      if (this.whole) throw new UnreadableReplyError('GetInfoQuejas');
      return out;
    }
    const last = out.at(-1);
    if (
      last &&
      !allClosed &&
      (responsible || last.perfilHospitalidad === '1' || last.perfilCallCenter === '1')
    )
      out.push({ ...last, idQueja: placeholderId });
    return out;
  }
}
