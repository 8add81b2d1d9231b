// A dynamic quote for one follow-up: the prospect's names, the car, a template
// chosen from the list, its form, and the send.
import Assignment from '@mui/icons-material/Assignment';
import History from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { format } from 'date-fns';
import type { PageProps } from '@/core/navigation';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { useVNState } from '@/core/state/hooks';
import { VNAutoInteres } from '@/prospect';
import { StepFrame } from '@/purchase';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import {
  type CotizacionArgs,
  CotizacionDinamicaState,
  onValidatorNames,
  validaDato,
} from './cotizacion_dinamica_state';
import { type DynamicData, keyOf } from './cotizacion_records';
import { openHistory } from './historial_cotizacion_page';
import { openPreview } from './plantilla_cotizacion_preview';
import { openPlantillas } from './plantillas_cotizacion_page';

/**
 * Draws one input per active entry and writes the typed text straight into the entry. filter
 * copies the list but not its objects, so these are the same records that state.groups and
 * state.aditional hold and sendRow reads later. The version is part of each key: when a new
 * template's form arrives, React mounts new inputs and initialValue applies again, even if an id
 * occurs in both templates. The "Precio" test that picks the decimal keyboard is the one
 * validaDato uses to choose the amount rule.
 */
function DataFields({ list, version }: { list: DynamicData[]; version: number }) {
  return list
    .filter((d) => d.Active)
    .map((d) => (
      <Box key={`${version}-${keyOf(d)}`} sx={{ mt: 1 }}>
        <VNTextFormField
          labelText={d.Titulo}
          keyboardType={d.IdVariable.includes('Precio') ? 'decimal' : 'text'}
          initialValue=""
          onChanged={(t) => {
            // Must be stored while typing: send validates before it saves, and validaDato looks at
            // VariableDato first, so with onSaved alone a filled field would still count as empty.
            // Nothing is notified, as no other part of the page shows this value.
            d.VariableDato = t;
          }}
          onSaved={(t) => {
            // Runs from form.save() in send; a null text is stored as "" because sendRow needs a
            // string.
            d.VariableDato = t ?? '';
          }}
          validator={(t) => validaDato(d, t ?? '')}
        />
      </Box>
    ));
}

/**
 * Common wrapper of the form's sections, so fixed and template-driven groups get the same spacing
 * and all ask to start expanded.
 */
function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <Box sx={{ my: 1 }}>
      <VNExpandableCard title={title} initiallyExpanded>
        <Box sx={{ px: 1, pb: 1 }}>{children}</Box>
      </VNExpandableCard>
    </Box>
  );
}

/**
 * Rendered only while state.loading is false, so choosing a template unmounts the whole form and
 * builds it again after the read. What must outlive that is kept on the state: the names in their
 * controllers and the car in s.auto.
 */
function QuoteForm({ s }: { s: CotizacionDinamicaState }) {
  // Taken from the state at each render because getProspecto replaces the quote object instead of
  // filling the first one.
  const q = s.quote;
  // Null until a template is chosen. No form validator covers it, so the required message is drawn
  // by hand below, and send and validaBack test it themselves.
  const t = q.Plantilla;
  // With validate false the field gets no validator, so the second name and the second surname may
  // be blank or hold any character.
  const name = (key: keyof CotizacionDinamicaState['names'], label: string, validate: boolean) => (
    <Box sx={{ mt: 1 }}>
      <VNTextFormField
        labelText={label}
        controller={s.names[key]}
        validator={validate ? (v) => onValidatorNames(v) : null}
      />
    </Box>
  );
  // The click handler compares target with currentTarget, so only a click on the bare padding
  // drops the focus; one that bubbles up from a field or button doesn't. The template's group
  // cards appear only if prospectVars has entries and the group has variables, while the
  // additional groups don't depend on that. Their titles show "SeminuevosPer" as "Seminuevos", but
  // the filter has to use the raw name, which is what the entries carry.
  return (
    <VNForm form={s.form} aria-label="Cotización dinámica">
      <Box sx={{ p: 1.5, pb: 4 }} onClick={(e) => e.target === e.currentTarget && unfocusAll()}>
        <Card title="Datos del prospecto">
          {name('Nombre', 'Nombre', true)}
          {name('SegundoNombre', 'Segundo nombre', false)}
          {name('Paterno', 'Apellido paterno', true)}
          {name('Materno', 'Apellido materno', false)}
        </Card>
        <Card title="Producto de interés">
          <VNAutoInteres
            completo
            isColor
            filled
            requiredVNAutoInteres
            info={s.auto}
            tipoCatalogo="catalogo"
            idMarca={q.IdMarca}
            idAuto={q.IdAuto}
            modelo={q.Modelo}
            idVersion={q.IdProducto}
            idColor={q.IdColor}
            validatorAuto={(v) => (v ? null : 'Selecciona un auto.')}
            validatorModelo={(v) => (v ? null : 'Selecciona un modelo.')}
            validatorVersion={(v) => (v ? null : 'Selecciona una version.')}
            validatorColor={(v) => (v ? null : 'Selecciona un color.')}
          />
        </Card>
        <Card title="Datos adicionales">
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 1 }}>
              {t ? (
                <VNTwoLabels
                  label="Plantilla"
                  value={t.Nombre}
                  link
                  linkPressed={() =>
                    s.viewPlantilla((quote) =>
                      openPreview({ template: t, quote, groups: s.groups, aditional: s.aditional }),
                    )
                  }
                />
              ) : (
                <VNTwoLabels label="Plantilla" value="No has elegido ninguna plantilla" />
              )}
            </Box>
            <IconButton
              aria-label="Elegir plantilla"
              onClick={() =>
                void s.choosePlantilla(() =>
                  openPlantillas({ idProspecto: s.r.IdProspecto, idSeguimiento: s.r.IdSeguimiento }),
                )
              }
            >
              <Assignment />
            </IconButton>
          </Box>
          {t ? null : <Box sx={{ color: 'error.main', fontSize: 12, px: 1 }}>Campo obligatorio</Box>}
          <VNTwoLabels label="Fecha de vencimiento" value={format(q.FechaVencimiento, 'dd/MM/yyyy')} />
        </Card>
        {s.prospectVars.length
          ? s.groups
              .filter((g) => g.variables.length)
              .map((g) => (
                <Card key={`${s.formVersion}-${g.IdGrupo}`} title={g.Nombre}>
                  <DataFields list={g.variables} version={s.formVersion} />
                </Card>
              ))
          : null}
        {s.aditionalGroups.map((name) => (
          <Card key={`${s.formVersion}-${name}`} title={name.replaceAll('SeminuevosPer', 'Seminuevos')}>
            <DataFields list={s.aditional.filter((d) => d.Grupo.includes(name))} version={s.formVersion} />
          </Card>
        ))}
        <Box sx={{ mt: 2 }}>
          <VNLoadingButton text="Enviar" onPressed={(finish) => void s.send(finish)} />
        </Box>
      </Box>
    </VNForm>
  );
}

/**
 * Frames the form with its loading, failure and history controls. The state keeps loading true
 * after a failed read, so the form stays hidden; the spinner therefore also needs loadError to be
 * empty, or it would compete with the failure message. The title falls back with || because the
 * state turns a missing Titulo into "", which ?? would let through.
 */
export default function CotizacionDinamicaPage({ args }: PageProps<CotizacionArgs>) {
  // Without args the state still starts, with every id as "".
  const s = useVNState(() => new CotizacionDinamicaState(args ?? {}));
  // The page never closes by itself: back sends a complete quote or asks.
  return (
    <StepFrame
      title={s.r.Titulo || 'Cotización dinámica'}
      onBack={() => s.validaBack()}
      loading={s.loading && !s.loadError}
      failure={s.loadError ? { message: s.loadError, retry: () => s.retry() } : null}
      actions={
        <IconButton
          color="inherit"
          aria-label="Historial de cotizaciones"
          onClick={() => void openHistory(s.r.IdProspecto)}
        >
          <History />
        </IconButton>
      }
    >
      {s.loading ? null : <QuoteForm s={s} />}
    </StepFrame>
  );
}
