// Reader of the duplicate comparison replies ("ProspectoDuplicado" and
// "AutocompleteDuplicado"). It writes the compared values into the holder as it reads.

import { Labels } from '@/core/model/parser/labels';
import { VNParser } from '@/core/model/parser/vn_parser';
import { type RowFields, rowFields } from '@/core/model/parser/xml_reader';
import { type HolderField, holderFields, type SingletonDuplicate } from './duplicate_single';
import { comparedElements, FilterObject, fullName } from './filter_object';

/**
 * Prospecto2 is a list for the own check and a single record for the other check, so a caller must
 * know which check it asked for before using it.
 */
export interface DuplicateReply {
  /** The main prospect: own check only. */
  Prospecto?: FilterObject;
  /** Own check: the compared prospects; autocomplete check: the one picked. */
  Prospecto2: FilterObject[] | FilterObject;
  /**
   * Set just when the table has rows; its absence tells the reader that no phone owners came, so
   * an empty list need not be handled.
   */
  ProspectTels?: FilterObject[];
}

/**
 * The inverse of holderFields, from record field to holder slot: 'telefono1' leads to 'tel1'. A
 * compared field without a slot finds nothing here and stays out of the holder.
 */
const slotOf = new Map<string, HolderField>(
  Object.entries(holderFields).map(([slot, field]) => [field, slot as HolderField]),
);

/**
 * An exact match: 'true', ' 1' or an empty element all count as off.
 */
const flag = (f: RowFields, name: string) => f.get(name) === '1';

/**
 * Stricter than parseInt alone, which would read '3x' as 3. ' 007 ' gives 7, while '', 'x' and
 * '3.5' throw, and parse turns the throw into a failed reply.
 */
function wholeNumber(text: string): number {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) throw new Error(`"${text}" no es un número entero`);
  return Number.parseInt(t, 10);
}

/** A record of the 34 compared elements of one row, with its own shown rows. */
function plainRecord(f: RowFields, claveElement = 'Clave'): FilterObject {
  const o = new FilterObject();
  for (const [element, field, label] of comparedElements) {
    // Just the clave can come from another element, which lets phone owner rows supply IdProspecto
    // in its place.
    const value = f.get(element === 'Clave' ? claveElement : element);
    o.setField(field, value);
    o.labels.push(new Labels(label, value));
  }
  // Must follow the loop, since the full name is put together from fields set there.
  o.nombreCompleto = fullName(o);
  return o;
}

/**
 * Parsing has a side effect: duplicateData is filled row by row, before it is known whether the
 * whole reply is good. Hand it a copy and adopt that copy on success, as getInitData does.
 */
export class DuplicateParser extends VNParser<DuplicateReply | null> {
  constructor(
    readonly isMain: boolean,
    readonly duplicateData: SingletonDuplicate,
    readonly profileId: string,
  ) {
    super();
  }

  private get admin(): boolean {
    return this.profileId === '1' || this.profileId === '14';
  }

  override parse(document: Document): DuplicateReply | null {
    const main = this.getXMLRows(document, 'Prospectos');
    const seconds = this.getXMLRows(document, 'Prospectos2');
    const tels = this.getXMLRows(document, 'ProspectosDuplicadosTel');
    try {
      // Properties are evaluated in order, so the main side is written before the second one.
      const out: DuplicateReply = this.isMain
        ? {
            Prospecto: this._parseProspect(main, true, '1'),
            // An own check that found no second prospect still shows the main one
            // and its phone owners.
            Prospecto2: seconds.length ? this._parserBuilderItems(seconds) : [],
          }
        : { Prospecto2: this._parseProspect(main, false, '2') };
      // Comes last on purpose: when both tables have rows, the first owner overwrites the second
      // side and the owners replace _secondProspects. The subcampaign of the first second prospect
      // stays.
      if (tels.length) out.ProspectTels = this._parserItemsTels(tels);
      return out;
    } catch {
      // One bad value discards the whole reply, though the holder may already be partly written.
      return null;
    }
  }

  _parseProspect(rows: Element[], principal: boolean, numeroProspecto: '1' | '2'): FilterObject {
    const side = this.duplicateData.side(numeroProspecto === '1' ? 'First' : 'Second');
    const o = new FilterObject();
    // Stays empty when there is no row, so wholeNumber throws below and a reply without a main row
    // fails instead of giving a blank record.
    let total = '';
    let ninguno = false;
    let [eliminar, unir, desbloquear] = [false, false, false];
    for (const row of rows) {
      const f = rowFields(row);
      total = f.get('TotalDuplicados', '0');
      o.porcentaje = f.get('Porcentaje');
      for (const [element, field, label] of comparedElements) {
        const value = f.get(element);
        o.setField(field, value);
        o.labels.push(new Labels(label, value));
        const slot = slotOf.get(field);
        if (slot) side[slot] = value;
      }
      // Buttons and the tick setting are read for the main prospect alone; for a picked one the
      // button flags keep their false start values.
      if (numeroProspecto === '1') {
        eliminar = flag(f, 'BtnEliminar');
        unir = flag(f, 'BtnUnir');
        desbloquear = flag(f, 'BtnDesBloquear');
        o.isCheckActive = flag(f, 'IsCheckActive');
        const count = Number.parseInt(total, 10);
        // The pattern is tested as well because parseInt accepts trailing text. Two is the lowest
        // count that offers the button.
        ninguno = this.admin && /^\s*[+-]?\d+\s*$/.test(total) && count >= 2;
        o.mensajeDuplicado = f.get('MensajeDuplicado');
      }
      o.enableSubcampaignForNewProspect = flag(f, 'EnableSubcampaignForNewProspect');
      o.disabledSourceSubCampaign = flag(f, 'DisabledSourceSubCampaign');
      o.sourceUnion = f.get('SourceUnion');
      o.subCampaignUnion = f.get('SubCampaignUnion');
    }
    o.nombreCompleto = fullName(o);
    const count = wholeNumber(total);
    // A count of 3 gives "Total de prospectos duplicados: 3"; 1 or 0 gives the server's percentage
    // text.
    o.textoDuplicados = count > 1 ? `Total de prospectos duplicados: ${count}` : o.porcentaje;
    o.btnEliminar = eliminar && this.admin;
    o.btnUnir = unir && this.admin;
    o.btnDesBloquear = desbloquear && this.admin;
    o.btnNingunoDuplicado = ninguno;
    o.principal = principal;
    return o;
  }

  _parserBuilderItems(rows: Element[]): FilterObject[] {
    const list = rows.map((row) => {
      const f = rowFields(row);
      const o = plainRecord(f);
      o.enableSubcampaignForNewProspect = flag(f, 'EnableSubcampaignForNewProspect');
      o.disabledSourceSubCampaign = flag(f, 'DisabledSourceSubCampaign');
      o.sourceUnion = f.get('SourceUnion');
      o.subCampaignUnion = f.get('SubCampaignUnion');
      return o;
    });
    // The first row is the one the page shows at the start, so the holder's second side mirrors
    // it.
    if (list[0]) this.duplicateData.copyFrom(list[0], 'Second');
    this.duplicateData._secondProspects = list;
    return list;
  }

  _parserItemsTels(rows: Element[]): FilterObject[] {
    const list = rows.map((row) => {
      const f = rowFields(row);
      const o = plainRecord(f, 'IdProspecto');
      o.mensaje = f.get('Mensaje').replaceAll('esta', 'esta\n');
      return o;
    });
    // Owner rows leave the holder's subcampaign as it was.
    if (list[0]) this.duplicateData.copyFrom(list[0], 'Second', ['subCampaign']);
    this.duplicateData._secondProspects = list;
    return list;
  }
}
