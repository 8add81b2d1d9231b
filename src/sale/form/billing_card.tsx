// The billing address card of the sale form, by the user's country: Mexico,
// Peru, and the variant of Colombia, Ecuador, "CH" and Paraguay. It is a form
// of its own whose checks fill the fallbacks from the stored billing record.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Common } from '@/core/common/common';
import type { FacturaInfo } from '@/core/model/parser/factura_info';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { TextController } from '@/core/presentation/forms/text_controller';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { billingTextError, rfcError } from './sale_rules';
import { colombiaGroup } from './venta_controller';
import type { VentasState } from './ventas_state';

/**
 * The first type lists the state fields a check may write, the second the fields of the stored
 * billing record it may read. Each use of storedRule below names its own pair.
 */
type Fallback = 'estadoGuardado' | 'municipioGuardado' | 'coloniaGuardada' | 'tipoPersonaGuardado';
type StoredField = 'idTipoPersona' | 'estadoFacturacion' | 'municipioFacturacion' | 'coloniaFacturacion';

/** A choice passes without a pick when the stored record has the value; it then becomes the fallback. */
function storedRule(s: VentasState, stored: StoredField, fallback: Fallback, message: string) {
  return (value: string) => {
    // Read when the check runs, not when the rule is made, so a billing record that arrives later
    // counts from the next check on.
    const record: FacturaInfo | null = s.stored;
    const v = record?.[stored] ?? '';
    // The stored value is looked at before the pick. With a stored estadoFacturacion of "9", an
    // empty pick passes and estadoGuardado becomes "9". Without a record v is "", and then an
    // empty pick gives the message.
    if (v !== '') {
      // This is a side effect of validating: the fallback is filled only when the check runs, so
      // the form must be checked before the fallbacks are relied on. A plain assignment, it asks
      // for no redraw.
      s[fallback] = v;
      return null;
    }
    return value === '' ? message : null;
  };
}

/**
 * Gives the card's text fields one set of defaults, with the e-mail keyboard unless numeric is
 * set. Within this module the name hides the browser's global Text.
 */
function Text({
  label,
  controller,
  check,
  numeric,
  suffix,
  onChanged,
}: {
  label: string;
  controller: TextController;
  /**
   * Null lets the text pass; a string is the message to show.
   */
  check: (v: string) => string | null;
  numeric?: boolean;
  suffix?: React.ReactNode;
  onChanged?: (v: string) => void;
}) {
  return (
    <VNTextFormField
      labelText={label}
      controller={controller}
      keyboardType={numeric ? 'number' : 'email'}
      validator={check}
      suffixIcon={suffix}
      onChanged={onChanged}
    />
  );
}

/**
 * The searchable list used for the card's choices. Its check sees an empty string when nothing is
 * picked, the case storedRule turns into a message.
 */
function Choice({
  title,
  opciones,
  check,
  onChange,
}: {
  title: string;
  opciones: FilterListItem[];
  check: (v: string) => string | null;
  /**
   * Receives the position in opciones, not an id, so a caller that needs the id has to look the
   * item up.
   */
  onChange?: (i: number) => void;
}) {
  return <VNFilterList title={title} opciones={opciones} validator={check} onChange={onChange} viewSearch />;
}

/** Five characters of the postal code close the keyboard and look the code up. */
function cpTrigger(s: VentasState) {
  return () => {
    // Tested at each change, and only a length of exactly five goes on: "0110" and "011000" do
    // nothing. The text comes from the controller and not from the argument of onChanged, so the
    // controller must already hold the new text when this runs.
    if (s.cp.text.length !== 5) return;
    // There may be no focused element, or one without blur, hence the optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Not awaited, so typing does not wait for the lookup. Deleting a character and typing it
    // again reaches five once more and starts another one.
    void s.getCP(s.cp.text);
  };
}

/**
 * The message for an empty code is a parameter because the variants word it differently; the
 * digits rule and the lookup are common to them.
 */
function CpField({ s, empty }: { s: VentasState; empty: string }) {
  return (
    <Text
      label="CP"
      controller={s.cp}
      numeric
      check={(v) => billingTextError(v, empty, 'digits')}
      onChanged={cpTrigger(s)}
    />
  );
}

/**
 * This variant also serves countries without one of their own, so the parts that depend on the
 * country are asked from the state: the document's label, the code given to rfcError, and the
 * format button, drawn for "MX" alone. Its choices form a chain by position: Estado calls
 * getMunicipio, Municipio calls getColonia, and Colonia ends it with selectColonia.
 */
function Mexico({ s }: { s: VentasState }) {
  const mx = s.idPais === 'MX';
  // When true, the second name and the surnames are drawn under the billing name.
  const fisica = s.personaFisica;
  // The CURP is checked only while curpRequerido is set; otherwise its check returns null whatever
  // the text is.
  return (
    <>
      <Choice
        title="Tipo de persona"
        opciones={s.tiposPersona}
        check={storedRule(s, 'idTipoPersona', 'tipoPersonaGuardado', 'Selecciona un tipo de persona')}
        onChange={(i) => s.saveTipoPersona(i)}
      />
      <Text
        label={s.etiquetaDocumento}
        controller={s.rfc}
        check={(v) => rfcError(v, s.etiquetaDocumento, s.idPais)}
        suffix={
          mx ? (
            <IconButton aria-label="Formato del RFC" onClick={() => void Common.infoRFCModal()}>
              <InfoOutlinedIcon sx={{ fontSize: 30, color: '#092C81' }} />
            </IconButton>
          ) : undefined
        }
      />
      <Text
        label="CURP Facturación"
        controller={s.curp}
        check={(v) => (s.curpRequerido ? billingTextError(v, 'Ingrese un curp', 'letters') : null)}
      />
      <Text
        label="Nombre a facturar"
        controller={s.nombreFactura}
        check={(v) => billingTextError(v, 'Ingrese un nombre', 'accents')}
      />
      {fisica ? <Names s={s} /> : null}
      <CpField s={s} empty="Ingrese un código postal" />
      <Choice
        title="Estado"
        opciones={s.estados}
        check={storedRule(s, 'estadoFacturacion', 'estadoGuardado', 'Selecciona un estado')}
        onChange={(i) => s.getMunicipio(i)}
      />
      <Choice
        title="Municipio"
        opciones={s.municipios}
        check={storedRule(s, 'municipioFacturacion', 'municipioGuardado', 'Selecciona un municipio')}
        onChange={(i) => s.getColonia(i)}
      />
      <Choice
        title="Colonia"
        opciones={s.colonias}
        check={storedRule(s, 'coloniaFacturacion', 'coloniaGuardada', 'Selecciona una colonia')}
        onChange={(i) => s.selectColonia(i)}
      />
      <Street s={s} empty={{ calle: 'Ingrese una calle', exterior: 'Ingrese un número' }} />
    </>
  );
}

/**
 * The name fields that follow the billing name, shared by the three variants. The second name
 * passes null where the paternal surname passes a message for an empty text. The maternal surname
 * is checked only while maternoRequerido is set.
 */
function Names({ s }: { s: VentasState }) {
  return (
    <>
      <Text
        label="Segundo nombre a facturar"
        controller={s.segundoNombreFactura}
        check={(v) => billingTextError(v, null, 'accents')}
      />
      <Text
        label="Apellido paterno a facturar"
        controller={s.paternoFactura}
        check={(v) => billingTextError(v, 'Ingrese un apellido', 'accents')}
      />
      <Text
        label="Apellido materno a facturar"
        controller={s.maternoFactura}
        check={(v) => (s.maternoRequerido ? billingTextError(v, 'Ingrese un apellido', 'accents') : null)}
      />
    </>
  );
}

/**
 * Street and house numbers, with the messages for empty fields supplied by the variant. The
 * interior number passes null, as it has no such message.
 */
function Street({
  s,
  empty,
  numbers = true,
}: {
  s: VentasState;
  empty: { calle: string; exterior: string };
  /**
   * When false, only the street is drawn and empty.exterior is not used.
   */
  numbers?: boolean;
}) {
  return (
    <>
      <Text label="Calle" controller={s.calle} check={(v) => billingTextError(v, empty.calle, 'accents')} />
      {numbers ? (
        <>
          <Text
            label="No. Exterior"
            controller={s.exterior}
            check={(v) => billingTextError(v, empty.exterior, 'letters')}
          />
          <Text
            label="No. Interior"
            controller={s.interior}
            check={(v) => billingTextError(v, null, 'letters')}
          />
        </>
      ) : null}
    </>
  );
}

/**
 * The short message shared by the Peru and Colombia variants, where the Mexico one words its
 * messages field by field.
 */
const req = 'Requerido';

/**
 * Differs from Mexico in where its choices come from: the lists and loaders are taken from s.c,
 * and the loaders are given the chosen item's id and not its position. The document number is
 * checked with the plain letters rule instead of rfcError.
 */
function Peru({ s }: { s: VentasState }) {
  const c = s.c;
  // Estado loads the provinces and Provincia loads the localities; Localidad is the last level and
  // has no onChange. The test before each load skips it when the list has no item at that
  // position, where reading the id would throw.
  return (
    <>
      <Choice
        title="Tipo de persona"
        opciones={c.tiposPersona}
        check={storedRule(s, 'idTipoPersona', 'tipoPersonaGuardado', req)}
      />
      <Choice
        title="Tipo de documento"
        opciones={c.tiposDocumento}
        check={storedRule(s, 'idTipoPersona', 'tipoPersonaGuardado', req)}
      />
      <Text
        label={s.etiquetaDocumento}
        controller={s.rfc}
        check={(v) => billingTextError(v, req, 'letters')}
      />
      <Text
        label="Nombre a facturar"
        controller={s.nombreFactura}
        check={(v) => billingTextError(v, req, 'accents')}
      />
      {s.personaFisica ? <Names s={s} /> : null}
      <CpField s={s} empty={req} />
      <Choice
        title="Estado"
        opciones={c.estados}
        check={storedRule(s, 'estadoFacturacion', 'estadoGuardado', 'Selecciona un estado')}
        onChange={(i) => c.estados[i] && void c.getMunicipios(c.estados[i].id)}
      />
      <Choice
        title="Provincia"
        opciones={c.municipios}
        check={storedRule(s, 'municipioFacturacion', 'municipioGuardado', 'Selecciona un municipio')}
        onChange={(i) => c.municipios[i] && void c.getColonias(c.municipios[i].id)}
      />
      <Choice
        title="Localidad"
        opciones={c.colonias}
        check={storedRule(s, 'coloniaFacturacion', 'coloniaGuardada', 'Selecciona una colonia')}
      />
      <Street s={s} empty={{ calle: req, exterior: req }} />
    </>
  );
}

/**
 * The variant for the whole of colombiaGroup. Unlike the other two, it draws the second name and
 * the surnames without asking personaFisica.
 */
function Colombia({ s }: { s: VentasState }) {
  const c = s.c;
  // Ecuador trades the street type for house numbers: with "EC" the "Tipo de calle" choice is left
  // out and Street gets numbers as true. For the rest of the group it is the other way round.
  const ec = s.idPais === 'EC';
  // There are two levels of place here: choosing a Departamento loads the cities through
  // getMunicipios, and Ciudad loads nothing further.
  return (
    <>
      <Text
        label="Nombre a facturar"
        controller={s.nombreFactura}
        check={(v) => billingTextError(v, 'Ingrese un nombre', 'accents')}
      />
      <Names s={s} />
      <Choice
        title="Tipo de documento"
        opciones={c.tiposDocumento}
        check={storedRule(s, 'estadoFacturacion', 'estadoGuardado', req)}
      />
      <Text label="Documento" controller={s.rfc} check={(v) => billingTextError(v, req, 'letters')} />
      {ec ? null : (
        <Choice
          title="Tipo de calle"
          opciones={c.tiposCalle}
          check={storedRule(s, 'estadoFacturacion', 'estadoGuardado', req)}
        />
      )}
      <Street s={s} empty={{ calle: req, exterior: req }} numbers={ec} />
      <CpField s={s} empty={req} />
      <Text
        label="Barrio"
        controller={s.barrio}
        numeric
        check={(v) => billingTextError(v, req, 'digits')}
        onChanged={cpTrigger(s)}
      />
      <Choice
        title="Departamento"
        opciones={c.estados}
        check={storedRule(s, 'municipioFacturacion', 'municipioGuardado', req)}
        onChange={(i) => c.estados[i] && void c.getMunicipios(c.estados[i].id)}
      />
      <Choice
        title="Ciudad"
        opciones={c.municipios}
        check={storedRule(s, 'coloniaFacturacion', 'coloniaGuardada', req)}
      />
    </>
  );
}

/**
 * The card of the session's country; "AR", "" and any other code take the Mexico one.
 * Its fields are drawn once `drawFields` is set: a screenful of their own, folded in Mexico.
 */
export function BillingCard({ s, drawFields }: { s: VentasState; drawFields: boolean }) {
  // The group is tested first, then "PE", and whatever remains falls to "mx", so an empty country
  // code still gets a usable form. A country added to colombiaGroup changes its card here without
  // another edit.
  const variant = colombiaGroup.includes(s.idPais) ? 'co' : s.idPais === 'PE' ? 'pe' : 'mx';
  // defaultExpanded counts at the first render only; if the country changes later, the accordion
  // stays as the user or that first render left it. While drawFields is false the title is shown
  // but no VNForm is mounted, so none of the checks above run from this card.
  return (
    <Accordion defaultExpanded={variant !== 'mx'} sx={{ mx: 1, mt: 1 }} disableGutters>
      <AccordionSummary>
        <Typography sx={{ fontWeight: 600 }}>Dirección facturación</Typography>
      </AccordionSummary>
      <AccordionDetails>
        {drawFields ? (
          <VNForm form={s.billingForm} autovalidateMode="always" aria-label="Dirección facturación">
            <VNHeader text="Datos Factura" centered />
            <Box sx={{ display: 'grid', gap: 1 }}>
              {variant === 'co' ? <Colombia s={s} /> : variant === 'pe' ? <Peru s={s} /> : <Mexico s={s} />}
            </Box>
          </VNForm>
        ) : null}
      </AccordionDetails>
    </Accordion>
  );
}
