// The customer card's three address sections, by the session's country: the
// Mexican (and default), Peruvian, South American and Argentinian variants.
import ContentCopy from '@mui/icons-material/ContentCopy';
import ExpandMore from '@mui/icons-material/ExpandMore';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Common } from '@/core/common/common';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { TextController } from '@/core/presentation/forms/text_controller';
import { useGetBuilder } from '@/core/state';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import type { DireccionesGenerico } from './direcciones_generico';
import { FilledTextField } from './filled_text_field';
import type {
  Slot,
  tarjetaRequiredFields,
  WidgetTarjetaClienteController,
} from './tarjeta_cliente_controller';
import { billingReads, CardReadFailures, sectionReads } from './tarjeta_cliente_read_failures';
import { copyIntoBilling } from './tarjeta_cliente_save';

/**
 * Each address slot becomes one accordion, and slot '2' puts the billing identity fields above the
 * address fields. The session's country is reduced to a variant, which decides the fields shown
 * and their labels. No state is held here: text controllers, option lists and required flags are
 * read from the card's controller, and picks and typed text go back to it. State, municipality and
 * colony form a cascade, where a pick in one asks the controller for the next list of the same
 * slot. Validators look up required flags by key, so field families, slot suffixes and controller
 * keys must stay in step.
 */
type C = WidgetTarjetaClienteController;
type Key = (typeof tarjetaRequiredFields)[number];
export type Variant = 'mx' | 'pe' | 'sa' | 'ar';

/**
 * Matching is exact and falls through to 'mx', so an empty or unlisted code gets the Mexican form.
 * For example, 'EC' gives 'sa', 'PE' gives 'pe', and a lowercase 'pe' gives 'mx'.
 */
export function variantOf(idPais: string): Variant {
  if (idPais === 'AR') return 'ar';
  if (['CO', 'EC', 'CH', 'PY'].includes(idPais)) return 'sa';
  return idPais === 'PE' ? 'pe' : 'mx';
}

/**
 * Slot '2' is tested first, so the billing title is the same for every country. Slot '1' reads
 * 'Dirección 2' for 'CO' and 'Dirección Trabajo' elsewhere.
 */
export function sectionTitle(slot: Slot, idPais: string): string {
  if (slot === '2') return 'Dirección facturación';
  if (idPais === 'CO') return slot === '0' ? 'Dirección principal' : 'Dirección 2';
  return slot === '0' ? 'Dirección particular' : 'Dirección Trabajo';
}

/**
 * These endings are part of the required-field keys. The cast in keyOf hides a mismatch from the
 * type checker, and a key that is not found reads as undefined, which makes the field optional.
 */
const suffix: Record<Slot, string> = { '0': '', '1': 'Oficina', '2': 'Facturacion' };
const addressRequired = 'Campo requerido.';
const special = 'No puedes ingresar caracteres especiales.';

/** A required field's key for the section: "CP", "CPOficina", "CPFacturacion". */
const keyOf = (family: string, slot: Slot) => `${family}${suffix[slot]}` as Key;

/**
 * Builds a validator that returns the error text, or null when the value passes. The required test
 * comes first; an empty optional value still goes on to ok, so ok decides whether empty passes.
 * With required true, '' gives requiredText; with required false and a check that accepts
 * everything, '' gives null.
 */
export const textCheck =
  (required: boolean, requiredText: string, ok: (v: string) => boolean, badText = special) =>
  (v: string): string | null => {
    if (v === '' && required) return requiredText;
    return ok(v) ? null : badText;
  };

/**
 * For fields with no character rule: with this check only the required test can fail.
 */
const any = () => true;

/**
 * Options and value are passed as functions so that they are read when needed: the list at each
 * render, the value when the validator runs. A pick that is stored without a redraw is therefore
 * still seen by validation.
 */
function Choice({
  c,
  part,
  title,
  options,
  value,
  required,
  requiredText = addressRequired,
  onChange,
}: {
  c: C;
  part: string;
  title: string;
  options: () => FilterListItem[];
  value: () => string;
  required: boolean;
  requiredText?: string;
  onChange: (o: FilterListItem) => void;
}) {
  useGetBuilder(c, part);
  // Read once per render, so the index given to onChange is looked up in the same array that was
  // displayed.
  const list = options();
  return (
    <VNFilterList
      title={title}
      opciones={list}
      filled
      validator={() => (required && value() === '' ? requiredText : null)}
      onChange={(i) => {
        // An index outside the list yields undefined and is dropped, so callers receive only real
        // options.
        const o = list[i];
        if (o) onChange(o);
      }}
    />
  );
}

/**
 * The variant changes more than labels. 'ar' has no state list, 'sa' has no colony list, and 'CO'
 * also loses the two number fields. The text fields and choices of a section work on the one
 * address object of its slot.
 */
function AddressFields({ c, slot, variant }: { c: C; slot: Slot; variant: Variant }) {
  const a: DireccionesGenerico = c.address(slot);
  const req = (family: string) => c.required[keyOf(family, slot)];
  const co = c.idPais === 'CO';
  const alpha = (v: string) => RegExValidation.alphaNumeric(v);
  const script = (v: string) => RegExValidation.alphanumericWithScript(v);
  const interior = textCheck(req('CalleNoInt'), addressRequired, script);
  // The part name 'estados' is shared by all slots, while the municipality and colony parts carry
  // the slot number. The pick is handed to getMunicipios by id; nothing is assigned here, although
  // the validator reads a.estado.
  const state = (title: string) => (
    <Choice
      c={c}
      part="estados"
      title={title}
      options={() => c.estados[slot]}
      value={() => a.estado}
      required={req('Estado')}
      onChange={(o) => void c.getMunicipios(o.id, slot)}
    />
  );
  // Unlike the state list, this passes the option's valor, not its id, to the fetch of the next
  // list.
  const municipality = (title: string) => (
    <Choice
      c={c}
      part={`municipiosT${slot}`}
      title={title}
      options={() => c.municipios[slot]}
      value={() => a.municipio}
      required={req('Municipio')}
      onChange={(o) => void c.getColonias(o.valor, slot)}
    />
  );
  const colony = (title: string) => (
    <Choice
      c={c}
      part={`coloniasT${slot}`}
      title={title}
      options={() => c.colonias[slot]}
      value={() => a.colonia}
      required={req('Colonia')}
      onChange={(o) => {
        // The colony ends the cascade, so the pick is only stored and nothing further is fetched.
        a.colonia = o.valor;
      }}
    />
  );
  return (
    <>
      {variant === 'sa' && c.streetTypesShown && (
        <Choice
          c={c}
          part="tipoCalle"
          title="Tipo de calle"
          options={() => c.tiposCalle[slot]}
          value={() => a.tipoCalle}
          required={req('TipoCalle')}
          onChange={(o) => {
            a.tipoCalle = o.id;
          }}
        />
      )}
      <FilledTextField
        label="Callle"
        controller={a.calle}
        check={textCheck(req('Calle'), addressRequired, alpha)}
      />
      {!(variant === 'sa' && co) && (
        <>
          <FilledTextField
            label="No. Ext."
            controller={a.noExt}
            check={textCheck(req('CalleNo'), addressRequired, alpha)}
          />
          <FilledTextField label="No. Int." controller={a.noInt} check={interior} />
        </>
      )}
      <FilledTextField
        label="CP"
        controller={a.cp}
        keyboard="number"
        max={5}
        check={textCheck(req('CP'), addressRequired, any)}
        onChanged={(v) => {
          // The postal code is looked up only at exactly five characters: '0123' does nothing,
          // '01234' starts the lookup. Deleting the last digit and typing it again starts it once
          // more.
          if (v.length !== 5) return;
          // Takes the focus off the field once the code is complete, which also closes an
          // on-screen keyboard. The optional calls cover a page with no active element.
          (document.activeElement as HTMLElement | null)?.blur?.();
          void c.getCP(v, slot);
        }}
      />
      {variant === 'sa' && <FilledTextField label="Barrio" controller={a.noInt} check={interior} />}
      {variant === 'mx' && state('Estado')}
      {variant === 'pe' && state('Estado')}
      {variant === 'sa' && state('Departamento')}
      {municipality(variant === 'mx' ? 'Municipio/Delegación' : variant === 'sa' ? 'Ciudad' : 'Provincia')}
      {variant === 'mx' && colony('Colonia')}
      {(variant === 'pe' || variant === 'ar') && colony('Localidad')}
    </>
  );
}

const billingRequired = 'Campo requerido';

/**
 * Takes the first count entries, so the order of the array matters: 1 leaves only the name, 3
 * drops the maternal surname, 4 shows them all. Moving an entry would change which fields the
 * shorter forms show.
 */
function NameFields({ c, count }: { c: C; count: 1 | 3 | 4 }) {
  const b = c.direccionFacturacion;
  // Billing keys are written out whole, without a slot suffix, so the Key type checks their
  // spelling.
  const req = (k: Key) => c.required[k];
  const alpha = (v: string) => RegExValidation.alphaNumeric(v);
  const fields: [string, TextController, Key][] = [
    ['Nombre a facturar', b.nombre, 'NombreFactura'],
    ['Segundo nombre a facturar', b.segundoNombre, 'SegundoNombreFactura'],
    ['Apellido paterno a facturar', b.paterno, 'PaternoFactura'],
    ['Apellido materno a facturar', b.materno, 'MaternoFactura'],
  ];
  return (
    <>
      {fields.slice(0, count).map(([label, controller, key]) => (
        <FilledTextField
          key={key}
          label={label}
          controller={controller}
          check={textCheck(req(key), billingRequired, alpha)}
        />
      ))}
    </>
  );
}

/** Empty passes unless required: an e-mail nobody asked for is no fault. */
export const representativeMailCheck = (required: boolean) =>
  textCheck(required, billingRequired, (v) => v === '' || RegExValidation.correo(v));

/**
 * A natural person gets the split name, with three fields in 'ar' and four elsewhere. Any other
 * person gets a single name field, and in 'mx' also the legal representative's name, phone and
 * e-mail.
 */
function PersonFields({ c, variant }: { c: C; variant: Variant }) {
  // Registered before the early returns, as hooks must run in the same order on every render. The
  // part name ties these fields to the controller's person-type updates.
  useGetBuilder(c, 'datosTipoPersona');
  const b = c.direccionFacturacion;
  const req = (k: Key) => c.required[k];
  if (c.esPersonaFisica) return <NameFields c={c} count={variant === 'ar' ? 3 : 4} />;
  if (variant !== 'mx') return <NameFields c={c} count={1} />;
  return (
    <>
      <NameFields c={c} count={1} />
      <FilledTextField
        label="Representante legal"
        controller={b.representante}
        check={textCheck(req('RepresentanteLegal'), billingRequired, (v) => RegExValidation.text(v))}
      />
      <FilledTextField
        label="Teléfono representante legal"
        controller={b.telefonoRepresentante}
        keyboard="number"
        max={15}
        check={textCheck(
          req('TelefonoRepresentanteLegal'),
          billingRequired,
          (v) => RegExValidation.numeric(v, { decimal: false }),
          'No puedes ingresar caracteres especiales o letras.',
        )}
      />
      <FilledTextField
        label="E-Mail representante legal"
        controller={b.correoRepresentante}
        check={representativeMailCheck(req('eMailRepresentanteLegal'))}
      />
    </>
  );
}

/**
 * Shared pieces are built first and each variant picks from them. 'sa' has no person type, so it
 * uses NameFields directly with four names; the others go through PersonFields, which follows the
 * chosen type.
 */
function BillingGroup({ c, variant }: { c: C; variant: Variant }) {
  const b = c.direccionFacturacion;
  const req = (k: Key) => c.required[k];
  // The pick goes through the controller's changeTipoPersona instead of a plain assignment,
  // because PersonFields depends on the type as well.
  const tipoPersona = (
    <Choice
      c={c}
      part="tipoPersona"
      title="Tipo de persona"
      options={() => c.tiposPersona}
      value={() => b.idTipoPersona}
      required={req('IdTipoPersona')}
      requiredText="Campo obligatorio"
      onChange={(o) => c.changeTipoPersona(o.id)}
    />
  );
  const tipoDocumento = (
    <Choice
      c={c}
      part="tipoDocumento"
      title="Tipo de documento"
      options={() => c.tiposDocumento}
      value={() => b.IdTipoDocumentoFacturacion}
      required={req('TipoDocumentoFacturacion')}
      requiredText="Campo obligatorio"
      onChange={(o) => {
        b.IdTipoDocumentoFacturacion = o.id;
      }}
    />
  );
  // One controller and one required key serve every country; only the label differs. A 'CUIT/CUIL'
  // or a 'Documento' is therefore stored in b.rfc too, and no character rule is applied to it.
  const rfc = (label: string) => (
    <FilledTextField
      label={label}
      controller={b.rfc}
      check={textCheck(req('RFCFacturacion'), billingRequired, any)}
    />
  );
  if (variant === 'sa')
    return (
      <>
        <NameFields c={c} count={4} />
        {(c.idPais === 'CO' || c.habilitarTipoDocumento) && tipoDocumento}
        {rfc('Documento')}
      </>
    );
  if (variant === 'ar')
    return (
      <>
        {tipoPersona}
        {rfc('CUIT/CUIL')}
        <PersonFields c={c} variant={variant} />
      </>
    );
  if (variant === 'pe')
    return (
      <>
        {tipoPersona}
        {tipoDocumento}
        {rfc('RFC')}
        <PersonFields c={c} variant={variant} />
      </>
    );
  // What remains is 'mx', the only variant with the CURP field and the copy buttons. The RFC help
  // button tests the country itself, so an unlisted country that falls back to this variant does
  // not get it.
  return (
    <>
      {tipoPersona}
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1 }}>{rfc('RFC')}</Box>
        {c.idPais === 'MX' && (
          <IconButton aria-label="Información del RFC" onClick={() => void Common.infoRFCModal()}>
            <InfoOutlined />
          </IconButton>
        )}
      </Box>
      <FilledTextField
        label="CURP facturación"
        controller={b.curp}
        check={textCheck(req('CURPFacturacion'), billingRequired, any)}
      />
      <PersonFields c={c} variant={variant} />
      <Typography component="h3" sx={{ fontWeight: 700, color: '#092C81', mt: 1 }}>
        Copiar dirección
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {(['0', '1'] as const).map((from) => (
          <Button
            key={from}
            variant="outlined"
            startIcon={<ContentCopy />}
            sx={{ flex: 1 }}
            onClick={() => void copyIntoBilling(c, from)}
          >
            {from === '0' ? 'Particular' : 'Oficina'}
          </Button>
        ))}
      </Box>
    </>
  );
}

/**
 * The billing slot lists the failures of the billing reads ahead of its own section's, since its
 * accordion shows data from both.
 */
export function AddressSection({ c, slot }: { c: C; slot: Slot }): ReactNode {
  const variant = variantOf(c.idPais);
  const title = sectionTitle(slot, c.idPais);
  return (
    <Accordion defaultExpanded disableGutters sx={{ bgcolor: '#fff', mb: 1.5 }}>
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'grid', gap: 1.5 }}>
        <CardReadFailures
          c={c}
          keys={slot === '2' ? [...billingReads, ...sectionReads(slot)] : sectionReads(slot)}
        />
        {slot === '2' && <BillingGroup c={c} variant={variant} />}
        <AddressFields c={c} slot={slot} variant={variant} />
      </AccordionDetails>
    </Accordion>
  );
}
