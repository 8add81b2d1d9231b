/*
 * Checks the option lists built for a merged record from two sets of holder values. The helper
 * fills both sides, runs the builder and returns each list as plain strings, with `*` in front of
 * a chosen option, so one comparison covers content, order and choice.
 */
import { describe, expect, it } from 'vitest';
import { buildUnionChoices, emptyUnionLists } from './duplicate_filter';
import { type HolderField, SingletonDuplicate } from './duplicate_single';
import { FilterObject } from './filter_object';

type Side = Partial<Record<HolderField, string>>;

function build(
  first: Side,
  second: Side,
  mainPrincipal = true,
  setup?: (m: FilterObject, o: FilterObject) => void,
) {
  // A separate holder is created for each build, and unset slots become empty strings, so cases
  // cannot affect each other.
  const h = new SingletonDuplicate();
  for (const k of Object.keys(h.first) as HolderField[]) {
    h.first[k] = first[k] ?? '';
    h.second[k] = second[k] ?? '';
  }
  const main = new FilterObject();
  const other = new FilterObject();
  main.principal = mainPrincipal;
  // The key marks the second prospect as present, which the subcampaign branch requires.
  other.clave = '2';
  setup?.(main, other);
  const lists = emptyUnionLists();
  // The main record is also passed as the merged one, so writes to the merged record can be read
  // from `main`.
  buildUnionChoices(lists, h.first, h.second, main, other, main);
  const shown = (name: keyof typeof lists) => lists[name].map((o) => (o.activo ? `*${o.valor}` : o.valor));
  return { shown, main };
}

describe('union choices', () => {
  // In the third case 'Juan' repeats 'JUAN' apart from case: the first spelling stays, and it is
  // chosen although the target was 'Juan'.
  it.each([
    [{ name: 'Juan' }, { name: 'Carlos' }, true, ['*Juan', 'Carlos', 'Juan Carlos']],
    [{ name: 'Juan' }, { name: 'Carlos' }, false, ['Juan', '*Carlos', 'Juan Carlos']],
    [{ name: 'JUAN' }, { name: 'Juan' }, false, ['*JUAN', 'JUAN Juan']],
  ])('names %o / %o, main principal %s', (a, b, principal, expected) => {
    expect(build(a, b, principal).shown('nombreList')).toEqual(expected);
  });

  it('the second name offers the first names too; nothing chosen for an empty target', () => {
    const { shown } = build({ name: 'Juan' }, { name: 'Carlos', nameS: 'Luis' });
    // The joined text is ' Luis' because the first side is empty; it adds no second offer. The
    // principal's own value is empty, so nothing is marked.
    expect(shown('segundoNombreList')).toEqual(['Luis', 'Juan', 'Carlos']);
  });

  it('every phone list offers all numbers; slot N pre-chooses the principal number of slot N', () => {
    const first = { tel1: 'A', tel3: 'B' };
    const second = { tel1: 'A', tel2: 'C' };
    const main = build(first, second, true);
    // A is shared and offered once. Slot 2 of the main prospect is empty, so its list has no mark
    // until the second prospect is principal.
    expect([main.shown('tel1List'), main.shown('tel2List'), main.shown('tel3List')]).toEqual([
      ['*A', 'B', 'C'],
      ['A', 'B', 'C'],
      ['A', '*B', 'C'],
    ]);
    expect(build(first, second, false).shown('tel2List')).toEqual(['A', 'B', '*C']);
  });

  it('e-mails: case makes two offers, a trailing blank is trimmed and not pre-chosen', () => {
    const { shown } = build({ correo: 'ana@x.mx ' }, { correo: 'ANA@x.mx', correoOficina: 'ana@x.mx' });
    // The offer is trimmed but the principal value still ends in a blank, so the two are not
    // equal.
    expect(shown('emailList')).toEqual(['ana@x.mx', 'ANA@x.mx']);
  });

  it('postcodes are never joined; executives may repeat', () => {
    const { shown } = build({ cpParticular: '03100' }, { cpParticular: '3100' }, true, (m, o) => {
      m.ejecutivo = 'Eva';
      o.ejecutivo = 'Eva';
    });
    expect(shown('cpParticularList')).toEqual(['*03100', '3100']);
    // Both executives stay even with equal names, because each option stands for one prospect.
    expect(shown('ejecutivoList')).toEqual(['*Eva', 'Eva']);
  });

  it('the union source of a new-prospect subcampaign goes into the merged record', () => {
    const { shown, main } = build({ fuente: 'Piso' }, { fuente: 'Web' }, true, (m, o) => {
      m.enableSubcampaignForNewProspect = true;
      o.sourceUnion = 'Digital';
      o.subCampaignUnion = '';
    });
    // An empty subcampaign gives no offer, yet it is still written to the merged record as an
    // empty string.
    expect([shown('fuenteList'), shown('subCampaignList')]).toEqual([['*Digital'], []]);
    expect([main.fuente, main.subCampaign]).toEqual(['Digital', '']);
  });
});
