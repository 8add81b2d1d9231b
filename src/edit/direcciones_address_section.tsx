// One address of the addresses tab (private, office or billing): street type,
// street and numbers, postcode with its lookup, the catalogue cascade and the
// typed "other colony".
import { RegExValidation } from '@/core/common/reg_ex_validation';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { TextController } from '@/core/presentation/forms/text_controller';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import type { AddressCascade } from './address_cascade';
import { type AddressKind, addressKeys } from './address_rules';
import {
  type AddressFieldKit,
  choiceField,
  especiales,
  labelOf,
  rule,
  textField,
} from './direcciones_fields';

/**
 * What the section needs besides the field kit. It keeps no state of its own: values live in the
 * record, the cascade and the controllers that the caller passes in.
 */
export interface AddressSectionDeps {
  idPais: string;
  cascade: AddressCascade;
  calleTipos: Record<AddressKind, FilterListItem[]>;
  /**
   * Text of "Otra colonia", one controller per address kind. This section only shows and checks it
   * and does not copy it into the record.
   */
  otra: Record<AddressKind, TextController>;
  adoptColonias: () => void;
  rerender: () => void;
}

/**
 * Called as a plain function, so its elements belong to the caller's tree. Colombia adds a street
 * type and drops the numbers and the postcode; its first catalogue is titled Ciudad but still
 * fills the estado field.
 */
export function addressSection(kit: AddressFieldKit, kind: AddressKind, deps: AddressSectionDeps) {
  const { record, labels, required, controllers } = kit;
  const { idPais, cascade, calleTipos, otra, adoptColonias, rerender } = deps;
  const mx = idPais === 'MX';
  const k = addressKeys[kind];
  // Forms the keys for labels and required rules, such as Calle plus the suffix, while the
  // record's own property names come from the other entries of k.
  const sx = k.suffix;
  // Read on each call, so a list replaced by the cascade appears only after the next render.
  const lists = cascade.lists[kind];
  const co = idPais === 'CO';
  // In these two countries the colony is free text, and elsewhere it is picked from the cascade's
  // list.
  const typed = idPais === 'EC' || co;
  // Only the title varies. The required rule is read under the Municipio key in every country, so
  // Peru shows the Ciudad label but obeys the Municipio rule.
  const munLabel = ['MX', 'EC', 'CO'].includes(idPais) ? `Municipio${sx}` : `Ciudad${sx}`;
  return (
    <>
      {kind !== '3' && <VNHeader text={k.title} />}
      {co &&
        choiceField(
          kit,
          labelOf(labels, `TipoCalle${sx}`),
          `TipoCalle${sx}`,
          () => record[k.tipoCalle],
          calleTipos[kind],
          (o) => {
            // The record is changed in place, which React does not notice, hence the explicit
            // rerender after the assignment.
            record[k.tipoCalle] = o.id;
            rerender();
          },
        )}
      {textField(kit, k.calle, `Calle${sx}`, RegExValidation.alphaNumeric)}
      {!co &&
        textField(
          kit,
          k.calleNo,
          `CalleNo${sx}`,
          kind === '3' ? (v) => RegExValidation.alphanumericWithScript(v) : RegExValidation.alphaNumeric,
        )}
      {!co &&
        textField(kit, k.calleNoInt, `CalleNoInt${sx}`, (v) => RegExValidation.alphanumericWithScript(v))}
      {!co && (
        <VNTextField
          label={labelOf(labels, `CP${sx}`)}
          controller={controllers.get(k.cp) ?? null}
          keyboardType="number"
          maxLength={5}
          validator={() => rule(required[`CP${sx}`] ?? false, RegExValidation.alphaNumeric)(record[k.cp])}
          onChanged={(v) => {
            // Runs on every edit of the postcode, in each country that shows the field, and before
            // any lookup starts.
            adoptColonias();
            // The lookup waits for the full five characters: '1234' does nothing and '12345'
            // starts it, in Mexico only. The result is not awaited, so typing is not held up.
            if (v.length > 4 && mx) void cascade.postcode(kind, v);
          }}
        />
      )}
      {choiceField(
        kit,
        labelOf(labels, co ? `Ciudad${sx}` : `Estado${sx}`),
        `Estado${sx}`,
        () => record[k.estado],
        lists.estados,
        (o) => cascade.chooseEstado(kind, o),
      )}
      {choiceField(
        kit,
        labelOf(labels, munLabel),
        `Municipio${sx}`,
        () => record[k.municipio],
        lists.municipios,
        (o) => cascade.chooseMunicipio(kind, o),
      )}
      {typed ? (
        <VNTextField
          label={labelOf(labels, `Colonia${sx}`)}
          initialValue={record[k.colonia]}
          validator={(v) => rule(required[`Colonia${sx}`] ?? false, RegExValidation.alphaNumeric)(v)}
          onChanged={(v) => {
            // No rerender is needed: the field received the record's value only as its initial
            // text and passes the current text to its validator.
            record[k.colonia] = v;
          }}
        />
      ) : (
        choiceField(
          kit,
          labelOf(labels, `Colonia${sx}`),
          `Colonia${sx}`,
          () => record[k.colonia],
          lists.colonias,
          (o) => cascade.chooseColonia(kind, o),
        )
      )}
      {mx && record[k.municipio] !== '' && (
        <VNTextField
          label="Otra colonia"
          controller={otra[kind]}
          validator={(v) => (RegExValidation.alphaNumeric(v) ? null : especiales)}
        />
      )}
    </>
  );
}
