// The merged record's offers: each field's option list built from the two
// prospects' values, the principal prospect's value chosen.
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { HolderField } from './duplicate_single';
import type { FilterObject } from './filter_object';
import { duplicateAdd, fillChoices, pool, preChoose } from './union_options';

export interface UnionLists {
  ejecutivoList: FilterListItem[];
  nombreList: FilterListItem[];
  segundoNombreList: FilterListItem[];
  paternoList: FilterListItem[];
  maternoList: FilterListItem[];
  fuenteList: FilterListItem[];
  subCampaignList: FilterListItem[];
  tel1List: FilterListItem[];
  tel2List: FilterListItem[];
  tel3List: FilterListItem[];
  tel4List: FilterListItem[];
  tel5List: FilterListItem[];
  ext1List: FilterListItem[];
  ext2List: FilterListItem[];
  ext3List: FilterListItem[];
  ext4List: FilterListItem[];
  ext5List: FilterListItem[];
  emailList: FilterListItem[];
  emailOficinaList: FilterListItem[];
  calleParticularList: FilterListItem[];
  noParticularList: FilterListItem[];
  cpParticularList: FilterListItem[];
  calleOficinaList: FilterListItem[];
  noOficinaList: FilterListItem[];
  cpOficinaList: FilterListItem[];
  empresaList: FilterListItem[];
}

/**
 * Makes new arrays on each call, because the builder changes the lists in place and shared ones
 * would mix two pages' options.
 */
export const emptyUnionLists = (): UnionLists => ({
  ejecutivoList: [],
  nombreList: [],
  segundoNombreList: [],
  paternoList: [],
  maternoList: [],
  fuenteList: [],
  subCampaignList: [],
  tel1List: [],
  tel2List: [],
  tel3List: [],
  tel4List: [],
  tel5List: [],
  ext1List: [],
  ext2List: [],
  ext3List: [],
  ext4List: [],
  ext5List: [],
  emailList: [],
  emailOficinaList: [],
  calleParticularList: [],
  noParticularList: [],
  cpParticularList: [],
  calleOficinaList: [],
  noOficinaList: [],
  cpOficinaList: [],
  empresaList: [],
});

export const phoneLists = ['tel1List', 'tel2List', 'tel3List', 'tel4List', 'tel5List'] as const;
/**
 * Runs parallel to `phoneLists`: the same index must mean the same slot in both.
 */
const phoneSlots = ['tel1', 'tel2', 'tel3', 'tel4', 'tel5'] as const;

/**
 * The target is the principal prospect's value, the one to be chosen beforehand.
 */
type Pair = (slot: HolderField) => [first: string, second: string, target: string];

/** Rebuilds every list of `lists` from the holder's values and the two records. */
export function buildUnionChoices(
  lists: UnionLists,
  first: Record<HolderField, string>,
  second: Record<HolderField, string>,
  main: FilterObject,
  other: FilterObject,
  union: FilterObject,
): void {
  const mainPrincipal = main.principal;
  const pair: Pair = (slot) => [first[slot], second[slot], mainPrincipal ? first[slot] : second[slot]];
  // With one side empty this keeps a leading or trailing space, as in ' Luis'.
  const joined = (slot: HolderField) => `${first[slot]} ${second[slot]}`;

  // Lists are emptied in place, so code that already holds one of these arrays sees the new
  // options.
  lists.ejecutivoList.length = 0;
  // The main executive is added even when blank, while the second needs a value. These are pushed
  // directly, so equal names stay as two options.
  lists.ejecutivoList.push(new FilterListItem({ valor: main.ejecutivo, activo: mainPrincipal }));
  if (other.ejecutivo.trim() !== '')
    lists.ejecutivoList.push(new FilterListItem({ valor: other.ejecutivo, activo: !mainPrincipal }));

  // Offers both values, the two joined, and the values of the related slot. 'Juan' and 'Carlos'
  // give 'Juan', 'Carlos' and 'Juan Carlos', plus any second names.
  const named = (list: FilterListItem[], slot: HolderField, alt: HolderField) => {
    const [a, b, target] = pair(slot);
    fillChoices(list, [a, b, joined(slot), first[alt], second[alt]], target);
  };
  named(lists.nombreList, 'name', 'nameS');
  named(lists.segundoNombreList, 'nameS', 'name');
  named(lists.paternoList, 'paterno', 'materno');
  named(lists.maternoList, 'materno', 'paterno');

  lists.fuenteList.length = 0;
  lists.subCampaignList.length = 0;
  // In this case the source is not a choice between the prospects: the values prepared on the
  // second one replace both, provided there is a second one.
  if (main.enableSubcampaignForNewProspect && other.clave !== '') {
    duplicateAdd(lists.fuenteList, new FilterListItem({ valor: other.sourceUnion }));
    duplicateAdd(lists.subCampaignList, new FilterListItem({ valor: other.subCampaignUnion }));
    preChoose(lists.fuenteList, other.sourceUnion);
    preChoose(lists.subCampaignList, other.subCampaignUnion);
    // Stored directly as well as marked, so the merged record holds these values without the user
    // picking them. The other branch only builds offers.
    union.fuente = other.sourceUnion;
    union.subCampaign = other.subCampaignUnion;
  } else {
    const [fa, fb, ft] = pair('fuente');
    fillChoices(lists.fuenteList, [fa, fb], ft);
    const [sa, sb, st] = pair('subCampaign');
    fillChoices(lists.subCampaignList, [sa, sb], st);
  }

  // All ten numbers go into one pool, the first prospect's before the second's. A and B against A
  // and C give A, B, C.
  const phones = pool([...phoneSlots.map((s) => first[s]), ...phoneSlots.map((s) => second[s])]);
  phoneSlots.forEach((slot, i) => {
    const list = lists[phoneLists[i]];
    const target = pair(slot)[2];
    list.length = 0;
    // Each slot offers the whole pool, so a number can be moved between slots; only the
    // principal's number for this slot is marked. An empty target marks none.
    for (const p of phones) list.push(new FilterListItem({ valor: p, activo: p === target }));
  });

  (['ext1', 'ext2', 'ext3', 'ext4', 'ext5'] as const).forEach((slot, i) => {
    const [a, b, target] = pair(slot);
    // Index 0 gives 'ext1List'; the cast is needed because the compiler cannot tell that the built
    // name is a key. Extensions stay in their own slot, unlike the numbers.
    fillChoices(lists[`ext${i + 1}List` as keyof UnionLists], [a, b], target);
  });

  const emails = pool(
    [first.correo, second.correo, first.correoOficina, second.correoOficina].map((e) => e.trim()),
  );
  const personal = pair('correo')[2];
  const office = pair('correoOficina')[2];
  lists.emailList.length = 0;
  lists.emailOficinaList.length = 0;
  // Personal and office lists share the same offers and differ only in which one is marked, and
  // each gets its own option objects, so marking one leaves the other alone.
  for (const e of emails) {
    lists.emailList.push(new FilterListItem({ valor: e, activo: e === personal }));
    lists.emailOficinaList.push(new FilterListItem({ valor: e, activo: e === office }));
  }

  // Joining lets the user keep both texts, for example two halves of a street name.
  const withJoined = (list: FilterListItem[], slot: HolderField, join = true) => {
    const [a, b, target] = pair(slot);
    fillChoices(list, join ? [a, b, joined(slot)] : [a, b], target);
  };
  withJoined(lists.calleParticularList, 'calleParticular');
  withJoined(lists.noParticularList, 'noParticular');
  // Two postcodes joined would not be a postcode, so only the separate values are offered.
  withJoined(lists.cpParticularList, 'cpParticular', false);
  withJoined(lists.calleOficinaList, 'calleOficina');
  withJoined(lists.noOficinaList, 'noOficina');
  withJoined(lists.cpOficinaList, 'cpOficina', false);
  withJoined(lists.empresaList, 'empresa');
}
