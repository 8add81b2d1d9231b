// The billing person of the addresses tab: person type, names or legal
// representative, document, RFC and CURP, and the copies of an address into billing.
import Box from '@mui/material/Box';
import { Common } from '@/core/common/common';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import { type AddressKind, isLegalPerson, isNaturalPerson } from './address_rules';
import {
  type AddressFieldKit,
  choiceField,
  especiales,
  labelOf,
  obligatorio,
  textField,
} from './direcciones_fields';

/**
 * What the billing person needs besides the field kit. The caller owns all of it, and the section
 * reports changes through the callbacks.
 */
export interface BillingSectionDeps {
  idPais: string;
  tipos: FilterListItem[];
  /**
   * The chosen person type's name, kept beside the record because the record stores only the id.
   * The legal and natural checks take both.
   */
  tipoName: string;
  setTipoName: (name: string) => void;
  /**
   * The option marked activo is the current choice. When none is marked, the required check falls
   * back to the record's idTipoDocumento.
   */
  documentos: FilterListItem[];
  copying: AddressKind | null;
  copy: (from: AddressKind, done: () => void) => void;
  /**
   * Attached to the click capture around the person type list, so it runs before the list's own
   * click handlers.
   */
  adoptColonias: () => void;
  /**
   * Used after a document type is picked: that choice writes nothing to the record, so no other
   * step here would redraw the section.
   */
  rerender: () => void;
}

/**
 * Shows fields by country and person type. The person type appears in Mexico and Peru, the
 * document type everywhere but Mexico, and CURP and the two copy buttons in Mexico only. The
 * billing name and the RFC field are shown in all cases.
 */
export function billingSection(kit: AddressFieldKit, deps: BillingSectionDeps) {
  const { record, labels, required, controllers } = kit;
  const { idPais, tipos, tipoName, setTipoName, documentos, copying, copy, adoptColonias, rerender } = deps;
  const mx = idPais === 'MX';
  // Worked out again on each call, so a new person type switches the fields at the next render.
  // This one controls the representative's name, phone and e-mail.
  const legal = isLegalPerson(record, tipoName);
  // A separate test, not the opposite of legal, and it also takes the country. It controls the
  // second name and both surnames.
  const natural = isNaturalPerson(record, tipoName, idPais);
  const alnum = RegExValidation.alphaNumeric;
  return (
    <>
      {(mx || idPais === 'PE') && (
        <Box onClickCapture={adoptColonias}>
          {choiceField(
            kit,
            labelOf(labels, 'IdTipoPersona'),
            'IdTipoPersona',
            () => record.idTipoPersonaFacturacion,
            tipos,
            (o) => {
              // The id goes into the record before the name is reported, so a render started by
              // setTipoName finds the new id and the new name together.
              record.idTipoPersonaFacturacion = o.id;
              setTipoName(o.valor);
            },
          )}
        </Box>
      )}
      {textField(kit, 'nombreFactura', 'NombreFactura', alnum)}
      {legal && textField(kit, 'representanteLegal', 'RepresentanteLegal', (v) => RegExValidation.text(v))}
      {legal &&
        textField(
          kit,
          'telefonoRepresentanteLegal',
          'TelefonoRepresentanteLegal',
          (v) => RegExValidation.numeric(v, { decimal: false }),
          {
            max: 15,
            number: true,
            message: 'No puedes ingresar caracteres especiales o letras.',
          },
        )}
      {legal &&
        textField(
          kit,
          'correoRepresentanteLegal',
          'eMailRepresentanteLegal',
          (v) => RegExValidation.correo(v),
          {
            lower: true,
          },
        )}
      {natural && textField(kit, 'segundoNombreFactura', 'SegundoNombreFactura', alnum)}
      {natural && textField(kit, 'paternoFactura', 'PaternoFactura', alnum)}
      {natural && textField(kit, 'maternoFactura', 'MaternoFactura', alnum)}
      {!mx &&
        choiceField(
          kit,
          labelOf(labels, 'TipoDocumentoFacturacion'),
          'TipoDocumentoFacturacion',
          // The addresses' row carries no document type: only the check follows the choice.
          () => documentos.find((o) => o.activo)?.id ?? record.idTipoDocumento,
          documentos,
          () => rerender(),
        )}
      <VNTextField
        label={labelOf(labels, 'RFCFacturacion')}
        controller={controllers.get('rfcFacturacion') ?? null}
        maxLength={idPais === 'CO' ? 20 : 13}
        onPressedInfo={mx ? () => void Common.infoRFCModal() : null}
        validator={() => {
          // Reads the record and not an argument from the field, so the check judges the value
          // that would be saved.
          const v = record.rfcFacturacion;
          // An empty value ends here, so the format checks below only see text. A field with no
          // entry in required counts as optional.
          if (v === '') return required.RFCFacturacion ? obligatorio : null;
          if (mx) return RegExValidation.validRfc(v) ? null : 'RFC inválido.';
          // Outside Mexico only the characters are checked, whatever the document type. The length
          // is limited by the field itself: 20 in Colombia, 13 elsewhere.
          return alnum(v) ? null : especiales;
        }}
      />
      {mx && textField(kit, 'curpFacturacion', 'CURPFacturacion', alnum, { max: 20 })}
      {mx && (
        <>
          <VNLoadingButton
            text="Copiar dirección particular"
            loading={copying === '2'}
            onPressed={copying === '2' ? null : (done) => copy('1', done)}
          />
          <VNLoadingButton
            text="Copiar dirección oficina"
            loading={copying === '1'}
            onPressed={copying === '1' ? null : (done) => copy('2', done)}
          />
        </>
      )}
    </>
  );
}
