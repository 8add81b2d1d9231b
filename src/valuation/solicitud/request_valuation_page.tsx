// The valuation request form: what the prospect wants, who values, and the car to value.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { Nav, type PageProps, useBackGuard } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { VNForm, VNFormState } from '@/core/presentation/forms/vn_form';
import { useVNState } from '@/core/state/hooks';
import { PageBar, VNAutoInteres } from '@/prospect';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { askAppraiserChange, disabledNotice, notifiedNotice } from './request_valuation_dialogs';
import { lecturasFallidasTexto } from './request_valuation_rules';
import { type RequestValuationParams, RequestValuationState, vinRule } from './request_valuation_state';

/**
 * Follows the validator convention of the form: null accepts the value, a string is the message to
 * show.
 */
const placasRule = (v: string) =>
  RegExValidation.alphaNumericWithoutSpaces(v)
    ? null
    : 'No puedes ingresar caracteres especiales ni espacios.';

/**
 * Draws the request form from a RequestValuationState and hands user input back to it. The
 * selectors call the state's methods, the text fields write straight into its fields, and the
 * button passes saveForm a stop callback. The state in turn reaches dialogs, navigation and
 * validation through the ui object set here.
 */
export default function RequestValuationPage({ args }: PageProps<RequestValuationParams>) {
  // The lazy initializer creates one form state per mount. VNForm and the validate callback below
  // must share that instance, otherwise validation would run on a form without these fields.
  const [form] = useState(() => new VNFormState());
  const s = useVNState(() => new RequestValuationState(args));
  // Assigned on each render and before anything is drawn, because the field starts as null in the
  // state.
  s.ui = {
    disabled: disabledNotice,
    askChange: askAppraiserChange,
    errorModal: (m) => void Common.errorModal(m),
    message: (m) => Common.showSnackBar(m, { error: true }),
    notified: notifiedNotice,
    // Hands true to the screen that opened this one, whereas the back path below pops without a
    // value.
    close: () => Nav.pop(true),
    // The route arrives as a key of screenRoutes, which gives the real route to push.
    open: (route, a) => void Nav.pushNamed(screenRoutes[route], a),
    validate: () => form.validateAndSave(),
  };
  // The back gesture and the arrow: a valid form is sent, an invalid one asks first.
  const back = () => {
    // Results other than "close" and "ask" need nothing from the page, so it stays open.
    const r = s.validaBack();
    if (r === 'close') Nav.pop();
    else if (r === 'ask') void Common.gadgetBack();
  };
  // The same handler goes to the bar's arrow, so both ways of leaving follow one decision.
  useBackGuard(back);

  // Lives inside the component because it depends on a flag of the state. The character check
  // comes first, so its message wins, and a text of three spaces counts as empty when observations
  // are required.
  const observacionesRule = (v: string) => {
    if (!RegExValidation.text(v)) return 'No puedes ingresar caracteres especiales.';
    if (s.observacionesRequeridas && v.trim() === '') return 'Las observaciones son un campo requerido.';
    return null;
  };
  // With either flag on, the car of interest also needs a make and a model. With both off, just
  // the car is demanded, plus the version when autoInteresCompleto is set.
  const marcaOModelo = s.multimarca || s.seminuevos;
  // The two pickers fill separate objects, so the wanted car and the one to value never mix. The
  // validators query these objects when they run and so see the latest choice.
  const interes = s.autoInteres;
  const valuar = s.autoValuar;
  // Supplies the initial make, car, model and version of the interest picker; these are empty
  // strings by default.
  const d = s.datosAutoActual;

  const body = () => {
    // Tested before cargado, since a failed opening may leave that flag false and the spinner
    // would then hide the message and its retry.
    if (s.errorCarga) return <VNReadFailure message={s.errorCarga} onRetry={() => s.reintentarApertura()} />;
    if (!s.cargado)
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
          <VNCircularProgress aria-label="Cargando" />
        </Box>
      );
    // Failed side reads show a retry above the form instead of replacing it. The dealer and
    // appraiser lists appear from two entries up, the latter also needing showValuadoresSpinner,
    // and their validators demand a choice only while there are appraiser options. The appraiser
    // list and the car to value carry the dealer's id in their key, so going from dealer 1 to
    // dealer 2 remounts both and drops what they held internally.
    return (
      <VNForm form={form}>
        <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {s.lecturasFallidas.size > 0 ? (
            <VNReadFailure
              dense
              message={lecturasFallidasTexto}
              onRetry={() => s.lecturasFallidas.retryAll()}
            />
          ) : null}
          <VNExpandableCard title={args.nombreProspecto} initiallyExpanded childrenPadding={16}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <VNFilterList
                title="¿Tienes interés en?"
                opciones={s.opcionesInteres}
                filled
                onChange={(i) => s.interestSelected(i)}
              />
              {s.totalDealers >= 2 ? (
                <VNFilterList
                  title="Distribuidor"
                  opciones={s.opcionesDealer}
                  filled
                  validator={() =>
                    s.idDistribuidor === '' && s.opcionesValuador.length > 0
                      ? 'Selecciona un distribuidor.'
                      : null
                  }
                  onChange={(i) => s.dealerSelected(i)}
                />
              ) : null}
              {s.showValuadoresSpinner && s.totalValuadores >= 2 ? (
                <VNFilterList
                  key={`valuador-${s.idDistribuidor}`}
                  title="Valuador"
                  opciones={s.valuadorOptions()}
                  filled
                  validator={() =>
                    s.idValuador === '' && s.opcionesValuador.length > 0 ? 'Selecciona un valuador.' : null
                  }
                  onChange={(i) => void s.appraiserSelected(i)}
                />
              ) : null}
            </Box>
          </VNExpandableCard>
          {s.idInteres !== '0' ? (
            <VNExpandableCard title="¿Cuál es tu auto de interés?" childrenPadding={16}>
              <VNAutoInteres
                completo
                info={interes}
                filled
                tipoCatalogo="inventario"
                nuevoInventario={s.nuevoInventario}
                seminuevos={s.seminuevos}
                multimarca={s.multimarca}
                idMarca={d.idMarca}
                idAuto={d.idAuto}
                modelo={d.modelo}
                idVersion={d.idProducto}
                validatorAuto={() => (interes.getIdAuto === '' ? 'Seleccione un auto.' : null)}
                validatorMarca={() =>
                  marcaOModelo && interes.getIdMarca === '' ? 'Seleccione una marca.' : null
                }
                validatorModelo={() =>
                  marcaOModelo && interes.getModelo === '' ? 'Seleccione un modelo.' : null
                }
                validatorVersion={() =>
                  s.autoInteresCompleto && interes.getIdVersion === '' ? 'Seleccione una versión.' : null
                }
              />
            </VNExpandableCard>
          ) : null}
          <VNExpandableCard title="¿Cuál es tu auto a valuar?" initiallyExpanded childrenPadding={16}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <VNAutoInteres
                // Another dealer reads its own catalogue.
                key={`valuar-${s.idDistribuidor}`}
                completo={false}
                info={valuar}
                filled
                tipoCatalogo="catalogo"
                selectorCatalogo={false}
                seminuevos
                nuevoInventario={s.nuevoInventarioDealer === '1'}
                idDealerSeminuevos={s.idDistribuidor}
                validatorMarca={() => (valuar.getIdMarca === '' ? 'Selecciona una marca.' : null)}
                validatorAuto={() => (valuar.getIdAuto === '' ? 'Selecciona un auto.' : null)}
                validatorModelo={() => (valuar.getModelo === '' ? 'Selecciona un modelo.' : null)}
                validatorVersion={() =>
                  s.autoInteresCompleto && valuar.getIdVersion === '' ? 'Seleccione una versión.' : null
                }
              />
              {s.noSerieValuacion ? (
                <VNTextFormField
                  labelText="VIN"
                  filled
                  max={17}
                  initialValue={s.vin}
                  validator={(v) => vinRule(v ?? '')}
                  onChanged={(v) => {
                    // A plain assignment without setState, so typing does not itself ask for a
                    // render of the whole page.
                    s.vin = v;
                  }}
                />
              ) : null}
              <VNTextFormField
                labelText="Placas"
                filled
                max={10}
                initialValue={s.placas}
                validator={(v) => placasRule(v ?? '')}
                onChanged={(v) => {
                  // The text is stored even when placasRule rejects it; the rule blocks at
                  // validation, not while typing.
                  s.placas = v;
                }}
              />
              <VNTextFormField
                labelText="Observaciones"
                filled
                initialValue={s.observaciones}
                validator={(v) => observacionesRule(v ?? '')}
                onChanged={(v) => {
                  // Kept as typed, outer spaces included, because the trim in the rule serves just
                  // its emptiness check.
                  s.observaciones = v;
                }}
              />
            </Box>
          </VNExpandableCard>
          <VNLoadingButton text="Continuar" onPressed={(stop) => void s.saveForm(stop)} />
        </Box>
      </VNForm>
    );
  };

  // Clicks on children bubble up to this handler too. Comparing target with currentTarget limits
  // the blur to the bare background, so a click inside a field does not take away its focus.
  return (
    <Box
      sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}
      onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      <PageBar title={args.titulo} centered onBack={back} />
      {body()}
    </Box>
  );
}
