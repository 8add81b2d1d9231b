// "Asignación Digital": a digital lead given to an executive (or one per brand
// segment), with observations, with or without going on to an appointment.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { Nav, useBackGuard, useRouteArgs } from '@/core/navigation';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { useNotifier, useReleaseWhenGone } from '@/core/state/hooks';
import { RetryMessage } from '@/query_builder';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNFilterListTitle } from '@/widgets/ui/choices/vn_filter_list_title';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import {
  type AsignacionArgs,
  AsignacionDigitalController,
  asignacionLoadError,
  ejecutivosLoadError,
} from './asignacion_digital_controller';

/**
 * Null means the text is valid. Empty text is answered first, so the character check runs only on
 * text that has something in it, and an untouched field reads 'Requerido' rather than a complaint
 * about characters.
 */
function observacionesError(text: string): string | null {
  if (!text) return 'Requerido';
  return RegExValidation.text(text) ? null : 'No puedes ingresar caracteres especiales.';
}

/**
 * Draws one of four forms, and the order of the tests matters. Without a choice to make it shows
 * the assigned name as plain text. A failed load comes before the per-brand test, so the retry
 * message replaces either kind of list.
 */
function Ejecutivos({ c }: { c: AsignacionDigitalController }) {
  if (!c.seleccionar) return <VNTwoLabels value={c.info.asignacion} label="Ejecutivo:" />;
  if (c.ejecutivosFailed)
    return <RetryMessage message={ejecutivosLoadError} onRetry={() => c.retryEjecutivos()} />;
  const placeholder = c.ejecutivosLoading ? 'Cargando...' : undefined;
  // Each map entry gets its own list and its own answer, stored under the brand. Every brand shown
  // must therefore have an executive before the form validates, unless the lists are still
  // loading.
  if (c.info.virizorade)
    return (
      <>
        {[...c.ejecutivosPorMarca].map(([marca, options]) => (
          <VNFilterList
            key={marca}
            title={`Ejecutivo ${marca}`}
            opciones={options}
            placeholder={placeholder}
            validator={() =>
              c.ejecutivosLoading || c.ejecutivoPorMarca.get(marca) ? null : 'Campo obligatorio.'
            }
            onChange={(i) => c.chooseMarca(marca, options, i)}
          />
        ))}
      </>
    );
  return (
    <VNFilterList
      title="Ejecutivos:"
      opciones={c.ejecutivos}
      placeholder={placeholder}
      // Still loading is not missing: a save waits for the list, then checks it.
      validator={() =>
        c.ejecutivosLoading || c.idEjecutivo || c.ejecutivos.some((e) => e.activo)
          ? null
          : 'Elige un ejecutivo'
      }
      onChange={(i) => c.chooseEjecutivo(i)}
    />
  );
}

/**
 * Both buttons and the back guard save through here; the guard has no button to release, so finish
 * is optional. The result of guardar has three outcomes: 'invalid' opens the required-data modal,
 * other non-empty text is shown as an error, and an empty result shows nothing here.
 */
async function save(c: AsignacionDigitalController, finish?: () => void): Promise<void> {
  const r = await c.guardar();
  // Runs before the modal is awaited. Placed after it, the button would not get its finish call
  // until the user had closed the modal.
  finish?.();
  if (r === 'invalid') await Common.datosRequeridosModal();
  else if (r) Common.showSnackBar(r, { error: true });
}

export default function AsignacionProspectoPage() {
  const args = useRouteArgs<AsignacionArgs | undefined>();
  // The initializer function runs on the first render only, so one controller, with its form and
  // choices, lasts as long as the page stays mounted. Route arguments that change later do not
  // rebuild it.
  const [c] = useState(() => new AsignacionDigitalController(args));
  useNotifier(c);
  useReleaseWhenGone(
    c,
    (x) => x.close(),
    (x) => void x.init(),
  );
  // A null guard is passed when the controller does not check the way back. Otherwise going back
  // is an attempt to save: a valid form is saved as if a button had been pressed, and an invalid
  // one goes to Common.gadgetBack.
  useBackGuard(
    c.checksBack
      ? () => {
          // The form is not drawn while loading or after a failed load, so there is nothing to
          // validate or save, and back simply leaves the page.
          if (c.loading || c.loadFailed) Nav.pop();
          else if (c.form.validate()) void save(c);
          else void Common.gadgetBack();
        }
      : null,
  );
  const i = c.info;
  // Outside the summary the text is 'Continuar' whatever the flags say. From the summary,
  // btnAsignarSinCita true gives 'Asignar sin cita' and false gives 'Asignar'.
  const first = c.args.fromSummary ? (i.btnAsignarSinCita ? 'Asignar sin cita' : 'Asignar') : 'Continuar';
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <VNPageBar title={c.args.Titulo} centered />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <VNProgressHUD loading={c.loading || c.esperandoEjecutivos}>
          {c.loadFailed ? (
            <RetryMessage message={asignacionLoadError} onRetry={() => void c.init()} />
          ) : c.loading ? null : (
            <Box
              sx={{ height: '100%', overflowY: 'auto', p: 1.5 }}
              onClick={(e) => e.target === e.currentTarget && unfocusAll()}
            >
              <VNForm form={c.form} aria-label="Asignación">
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
                  <VNTwoLabels value={c.args.Nombre} label="Nombre" />
                  {c.dealers.length ? (
                    <Box role="group" aria-label="Distribuidor">
                      <VNFilterListTitle opciones={c.dealers} onChange={(n) => c.chooseDealer(n)} />
                    </Box>
                  ) : (
                    <VNTwoLabels value={i.distribuidor} label="Distribuidor Asignado" />
                  )}
                  <Ejecutivos c={c} />
                  <VNTextField
                    label="Observaciones"
                    keyboardType="multiline"
                    validator={(t) => observacionesError(t)}
                    onSaved={(t) => {
                      // A plain assignment that does not notify, so storing the text causes no
                      // redraw by itself.
                      c.observaciones = t;
                    }}
                  />
                  <VNLoadingButton
                    text={first}
                    onPressed={(finish) => {
                      // Tells the controller which button was used before the save starts. Both
                      // buttons share the same save, so this call is the one difference between
                      // them and has to come first.
                      c.press(false);
                      void save(c, finish);
                    }}
                  />
                  {c.args.fromSummary && i.btnAsignarConCita ? (
                    <VNLoadingButton
                      text="Asignar con cita"
                      onPressed={(finish) => {
                        // The appointment variant: true here against false on the first button,
                        // again set before guardar runs.
                        c.press(true);
                        void save(c, finish);
                      }}
                    />
                  ) : null}
                </Box>
              </VNForm>
            </Box>
          )}
        </VNProgressHUD>
      </Box>
    </Box>
  );
}
