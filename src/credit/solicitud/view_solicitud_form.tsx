// The credit application form's content: the request card, the applicant,
// spouse, home, occupation and authorisation sections.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { CheckboxGroup } from '@/widgets/ui/choices/vn_checkbox_group';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { type Section, type SolicitudField, solicitudFields } from './solicitud_fields';
import { Caption, SolicitudChoice, SolicitudDate, SolicitudText } from './solicitud_inputs';
import { type ChoiceName, choiceGroups, fechaFormatRegistry, redes } from './solicitud_rules';
import { avisoPrivacidad, marcaFinanciera, textoAutorizacion } from './solicitud_texts';
import type { ViewSolicitudState } from './view_solicitud_state';

/**
 * The pre-line value keeps the newlines of a text while still wrapping long lines.
 */
const small = { fontSize: 12, color: 'text.secondary', whiteSpace: 'pre-line' } as const;

/**
 * Lays out the whole application from the state it is given and keeps none of its own. The order
 * of sections, captions and choices is fixed in the markup, while the fields inside a section come
 * from solicitudFields. Picked dates, options and networks go back through the state's methods.
 */
export function ViewSolicitudForm({ state }: { state: ViewSolicitudState }) {
  const s = state;
  // Nothing is drawn until all three records are there. The check also lets the markup below read
  // solicitud and prospecto without testing them again.
  if (!s.prospecto || !s.solicitud || !s.extra) return null;
  const field = (f: SolicitudField): ReactNode => {
    const name = f.field;
    // Each date field is tied to one of the state's three controllers by its name. Any date field
    // other than FechaNacimiento and FechaIngreso falls to consulta, so a further one would need
    // its own branch to avoid sharing that controller.
    if (f.kind === 'date') {
      const which =
        name === 'FechaNacimiento' ? 'nacimiento' : name === 'FechaIngreso' ? 'ingreso' : 'consulta';
      return (
        <SolicitudDate
          key={name}
          label={f.label}
          controller={s[which]}
          onPicked={(t) => s.pickDate(which, t)}
        />
      );
    }
    // Every kind other than date ends here. The state supplies the record and the validator that
    // belong to the field, so this component needs no rule of its own.
    return (
      <SolicitudText key={name} field={f} record={s.recordOf(f)} validator={s.validatorOf(f)} pais={s.pais} />
    );
  };
  // Filtering keeps the order of solicitudFields, which therefore decides the order on screen. A
  // field whose section is not requested in the markup below is not shown.
  const fields = (section: Section) => solicitudFields.filter((f) => f.section === section).map(field);
  // Only the option texts are passed on and kept as the selection; the codes stay in choiceGroups
  // until formRow looks them up. Changing an option's text therefore affects the lookup at load
  // and at write as well as the label.
  const choice = (name: ChoiceName) => (
    <SolicitudChoice
      key={name}
      caption={choiceGroups[name].caption}
      labels={choiceGroups[name].options.map(([t]) => t)}
      selected={s.opciones[name]}
      onChange={(t) => s.chooseOption(name, t)}
    />
  );
  return (
    <VNForm form={s.form} aria-label="Solicitud de pre-calificación">
      <Box sx={{ px: '12px', pt: '12px', pb: '25px' }}>
        <VNReadFailures failures={s.fallas.shown} />
        <VNExpandableCard title="Datos principales" initiallyExpanded>
          <VNTwoLabels label="Folio" value={s.args.folio} />
          <VNTwoLabels label="Tipo de Solicitud" value={s.solicitud.TipoSolicitud} />
          <VNTwoLabels label="Fecha" value={fechaFormatRegistry(s.solicitud.Registro)} />
        </VNExpandableCard>
        <VNHeader text="Datos del Acreditado" />
        {fields('acreditado')}
        {choice('nacionalidad')}
        <Box sx={{ my: 1 }}>
          <VNFilterList
            title="Estado Cívil"
            opciones={s.estadosCiviles}
            initialValue={s.prospecto.EstadoCivil}
            onChange={(i) => void s.chooseEstadoCivil(i)}
          />
        </Box>
        <Caption text="Redes Sociales" />
        <Box role="group" aria-label="Redes Sociales">
          <CheckboxGroup
            labels={[...redes]}
            checked={s.redes}
            onChange={(checked) => {
              // The group reports the full list of checked networks, while the state wants a
              // single change, so the two lists are compared. With Facebook in the state and
              // Facebook and Instagram checked, the added one is Instagram. This works only while
              // s.redes still holds the list from before the click.
              const added = checked.find((r) => !s.redes.includes(r));
              // The reverse comparison finds a network that the state has and the new list lacks.
              const removed = s.redes.find((r) => !checked.includes(r));
              // At most one network is toggled per call, an addition before a removal. If the
              // lists are equal, nothing is called.
              if (added) s.toggleRed(added, true);
              else if (removed) s.toggleRed(removed, false);
            }}
          />
        </Box>
        <VNHeader text="Cónyuge o concubino(a)" />
        {fields('conyuge')}
        <VNHeader text="Datos del domicilio del acreditado" />
        {choice('vivienda')}
        {fields('domicilio')}
        <Caption text="Tiempo de Residencia" />
        {fields('residencia')}
        <VNHeader text="Ocupación del acreditado" />
        {choice('tipoContrato')}
        {choice('ocupacion')}
        <Caption text="Asalariados: Ingreso Neto Mensual Comprobable" />
        {fields('asalariados')}
        <Caption text={'Independientes:Promedio de Estados de Cuenta,\nIngresos Declaración'} />
        {fields('independientes')}
        {choice('nacionalidadEmpresa')}
        {choice('tipoEmpresa')}
        {fields('empresa')}
        <Box sx={{ my: 1 }}>
          <VNExpandableCard title="Aviso de Privacidad">
            <Box sx={small}>{avisoPrivacidad}</Box>
          </VNExpandableCard>
        </Box>
        <VNHeader text="Autorización Consulta Historial Crediticio" />
        {choice('autorizacion')}
        <Box sx={{ my: 1 }}>
          <VNExpandableCard title="Autorización">
            <Box sx={small}>{textoAutorizacion}</Box>
          </VNExpandableCard>
        </Box>
        {fields('consulta')}
        <Box sx={{ fontSize: 8, mt: 2 }}>
          **Los números telefónicos deben ser de 10 digitos IMPORTANTE: Este formato debe ser llenado
          individualmente, para una sola persona física y/o para una sola empresa.
        </Box>
        <Box sx={{ fontSize: 20, textAlign: 'right', mt: 1 }}>{marcaFinanciera}</Box>
      </Box>
    </VNForm>
  );
}
