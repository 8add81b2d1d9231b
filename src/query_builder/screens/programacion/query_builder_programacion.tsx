// "Programación Query Builder": when and how often the server runs a saved
// query. The page closes with "OK" once the server took the schedule.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState } from 'react';
import { Nav, useRouteArgs } from '@/core/navigation';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { useNotifier } from '@/core/state/hooks';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import { showSavedNotice } from '../query_filter/query_filter_dialogs';
import { ProgramacionState } from './programacion_state';
import { eligeHora, fechaError, horaError, numeroError, periodoRequerido } from './schedule_row';

/**
 * The id of the saved query to schedule, which scheduleRow writes as idmdm_progrmacion.
 */
export interface ProgramacionArgs {
  idMdm: string;
}

function Check({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <FormControlLabel
      control={<Checkbox checked={checked} onChange={(e) => onChange(e.target.checked)} />}
      label={label}
    />
  );
}

/**
 * The weeks or months until expiry. The field starts showing "1" while the state still holds '0';
 * the state follows once the form validates or saves the field.
 */
function NumeroField({ s, kind }: { s: ProgramacionState; kind: 'semanas' | 'meses' }) {
  return (
    <VNTextField
      label={kind === 'semanas' ? 'Semanas' : 'Meses'}
      initialValue="1"
      keyboardType="number"
      validator={(text) => {
        // A text that passes is stored during validation itself: "3" goes straight to the state,
        // while "0" returns its message and leaves the earlier value in place.
        const e = numeroError(text);
        if (!e) s.setNumero(kind, text);
        return e;
      }}
      onSaved={(text) => s.setNumero(kind, text || '0')}
    />
  );
}

/**
 * Draws the rows that depend on the period. They follow the label echoed by the first component,
 * not s.periodicidad, so they change when that component has answered. The repeat and expiry
 * fields likewise wait for their own components, while the checkboxes show the state's values at
 * once.
 */
function Rows({ s }: { s: ProgramacionState }) {
  const label = s.periodoLabel;
  const weeklyOrMonthly = label === 'Semanal' || label === 'Mensualmente';
  // Has no dependency list, so it runs after each render; the test inside hideRepetir keeps it
  // from looping. It is an effect because sending an event while rendering would change state in
  // the middle of a draw.
  useEffect(() => {
    if (weeklyOrMonthly) s.hideRepetir();
  });
  // Takes a function instead of the value because the hour lists change s.cada and s.durante
  // without a redraw. A value captured at render time could still be '0' after an hour was chosen.
  const hourValidator = (value: () => string) => () => (value() === '0' ? eligeHora : null);
  return (
    <>
      {label === 'Diariamente' ? (
        <Check label="Repetir" checked={s.repetir} onChange={(v) => s.setRepetir(v)} />
      ) : null}
      {weeklyOrMonthly ? (
        <Check label="Expiración" checked={s.expira} onChange={(v) => s.setExpira(v, label)} />
      ) : null}
      {s.repetirShown ? (
        <>
          <VNFilterList
            title="Cada"
            opciones={s.cadaOptions}
            initialValue="0"
            onChange={(i) => {
              // Written straight to the state with no notify, since no other row depends on it. An
              // index without an option falls back to '0', which the validator refuses.
              s.cada = s.cadaOptions[i]?.id ?? '0';
            }}
            validator={hourValidator(() => s.cada)}
          />
          <VNFilterList
            title="Durante"
            opciones={s.duranteOptions}
            initialValue="0"
            onChange={(i) => {
              s.durante = s.duranteOptions[i]?.id ?? '0';
            }}
            validator={hourValidator(() => s.durante)}
          />
        </>
      ) : null}
      {label === 'Diariamente' ? (
        <Check label="Expiración" checked={s.expira} onChange={(v) => s.setExpira(v, 'Diariamente')} />
      ) : null}
      {s.expiraShown && s.expiraLabel === 'Diariamente' ? (
        <VNDateTimePicker
          label="Fecha fin de la ejecución"
          initialValue={s.fechaFin}
          onChange={(d) => s.pickFechaFin(d)}
          validator={(d) => fechaError(d ?? s.fechaFin, new Date())}
        />
      ) : null}
      {s.expiraShown && s.expiraLabel === 'Semanal' ? <NumeroField s={s} kind="semanas" /> : null}
      {s.expiraShown && s.expiraLabel === 'Mensualmente' ? <NumeroField s={s} kind="meses" /> : null}
    </>
  );
}

/**
 * The page owns one ProgramacionState and closes it on leaving. Fields write their values into it,
 * its notifications redraw the page, and "Aceptar" asks it to validate and write. The form shows
 * field errors next to the fields, while a refusal by the server appears as the alert below them.
 */
export default function QueryBuilderProgramacion() {
  const { idMdm } = useRouteArgs<ProgramacionArgs>();
  // The initializer function keeps the same state across renders; creating it directly would build
  // new components and subscriptions on each one. The id is therefore read from the route once.
  const [s] = useState(() => new ProgramacionState(idMdm));
  useNotifier(s);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup leaves it false, and an effect can run again after its
    // cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
      s.close();
    };
  }, [s]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <VNPageBar title="Programación Query Builder" />
      <Box
        sx={{ flex: 1, overflowY: 'auto', p: 1.5 }}
        onClick={(e) => e.target === e.currentTarget && unfocusAll()}
      >
        <VNForm form={s.form} aria-label="Programación">
          <Paper sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, borderRadius: 2 }}>
            <VNFilterList
              title="Periodicidad"
              opciones={s.periodos}
              initialValue="0"
              onChange={(i) => s.choosePeriodo(i)}
              validator={() => (s.periodicidad === '0' ? periodoRequerido : null)}
            />
            <VNDateTimePicker
              label="Fecha inicio de la ejecución"
              initialValue={s.fechaInicio}
              onChange={(d) => s.pickFechaInicio(d)}
              validator={(d) => fechaError(d ?? s.fechaInicio, new Date())}
            />
            <VNDateTimePicker
              tipo="time"
              timeOn
              label="Hora inicio de la ejecución"
              initialValue={s.horaInicio}
              onChange={(t) => s.pickHora(t)}
              validator={(t) => horaError(s.fechaInicio, s.fechaInicioPicked, t ?? s.horaInicio, new Date())}
            />
            <Rows s={s} />
          </Paper>
          {s.failure ? (
            <Box role="alert" sx={{ color: '#E74C3C', textAlign: 'center', mt: 1.5 }}>
              {s.failure}
            </Box>
          ) : null}
          {/* Two buttons side by side need less than the kit's 200-pixel minimum on a phone. */}
          <Box sx={{ display: 'flex', gap: 1.5, mt: 2, '& .MuiButton-root': { minWidth: 0 } }}>
            <Box sx={{ flex: 1 }}>
              <VNLoadingButton text="Cancelar" danger onPressed={() => Nav.pop()} />
            </Box>
            <Box sx={{ flex: 1 }}>
              <VNLoadingButton
                text="Aceptar"
                onPressed={(finish) =>
                  void s.aceptar().then(async (done) => {
                    // Runs for both outcomes, so the button is released after a refused form or a
                    // failed write as well.
                    finish();
                    // On false the page stays open with its errors or the failure text. The
                    // mounted test covers "Cancelar" pressed during the write: without it the
                    // notice would open over another page and the pop would close that one.
                    if (!done || !mounted.current) return;
                    // Like the query's own save: it says so, then the list opens.
                    await showSavedNotice(true, s.savedMessage);
                    // Tested a second time because the page may have gone while the notice was
                    // open. 'OK' tells the opener that the schedule was stored; "Cancelar" pops
                    // with no value.
                    if (mounted.current) Nav.pop('OK');
                  })
                }
              />
            </Box>
          </Box>
        </VNForm>
      </Box>
    </Box>
  );
}
