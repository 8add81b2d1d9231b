// The valuation page: its parts watch their own update ids (`usePartsPageController`); its opening replies
// are applied one a task (`inTurn`, `valuacion_fields.ts`); the traffic light is drawn in a plain task
// after the frame its prices first come in (`useShownAfterFrame`, never deferred: deferred it waited seconds
// behind the page's other renders at 4× CPU with late replies), its sections, extras and proposals one a
// plain task after another (`useDrawnInSteps`).
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import ListAlt from '@mui/icons-material/ListAlt';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { snackBar } from '@/core/common/snack_bar';
import { Nav, type PageProps, useBackGuard } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { scrollToFirstError } from '@/core/presentation/forms/scroll_to_error';
import { useGetBuilder, usePartsPageController } from '@/core/state/hooks';
import { waitForSaveText } from '@/core/state/save_guard';
import { configValue } from '@/platform/config_asset';
import { launch, webUrl } from '@/platform/launcher';
import { debugPrint } from '@/platform/logger';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { useShownAfterFrame } from '@/widgets/ui/feedback/after_first_frame';
import { questionDialog } from '@/widgets/ui/feedback/aviso';
import { cutShortQuestion } from '@/widgets/ui/feedback/cut_short_question';
import { useDrawnInSteps } from '@/widgets/ui/feedback/drawn_in_steps';
import { DrawnOnVersion } from '@/widgets/ui/feedback/drawn_on_version';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { BackAndTitle } from './back_and_title';
import { CardsHeaderPage } from './cards_header_page';
import { DatosAutoValuacionPage } from './datos_auto_valuacion_page';
import { DatosGeneralesDisabledPage } from './datos_generales_disabled_page';
import { openFotosValuacion } from './fotos_opener';
import { AdicionalesValuacionPage, VNKilometrajeAutometrica } from './kilometraje_adicionales_pages';
import { LegalPage } from './legal_page';
import { MecanicoPage } from './mecanico_page';
import { pdfAddress } from './pdf_address';
import { ResumenMecanicoPage } from './resumen_mecanico_page';
import { SemaforoPropuestasPage } from './semaforo_propuestas_page';
import { type ValuacionArgs, ValuacionController, type ValuacionUi } from './valuacion_controller';
import {
  cancelarValuacion,
  confirmarDeclinar,
  confirmarPropuesta,
  modalAutoInteres,
  modalMotivosDeclinar,
  motivosRechazo,
  showDialogBack,
} from './valuacion_dialogs';
import { ValuacionMenu } from './valuacion_menu';
import { valuacionNotice } from './valuacion_notice';
import { valuadorFallido } from './valuacion_rules';
import { formValid } from './valuacion_validators';
import { Watch } from './valuacion_watch';

const WhiteCard = ({ text }: { text: string }) => (
  <VNCard margin={8} padding={16}>
    <Typography sx={{ fontSize: 20, textAlign: 'center' }}>{text}</Typography>
  </VNCard>
);

/** The sections after the car's data, drawn a task after another: traffic light, mileage and extras, legal, mechanic. */
const heldSections = 5;

function makeUi(c: ValuacionController, vinText: () => string): ValuacionUi {
  let closed = false;
  return {
    confirmarPropuesta: (accion) => confirmarPropuesta(c, accion),
    confirmarDeclinar: () => confirmarDeclinar(c),
    motivosRechazo: () => motivosRechazo(c),
    cancelar: () => cancelarValuacion(c),
    open: (route, args) =>
      Nav.pushNamed(route, args).catch((e) => {
        debugPrint(`No se pudo abrir ${route}: ${e}`);
        return undefined;
      }),
    openUrl: async (text) => {
      const url = webUrl(text);
      if (!url || !(await launch(url))) debugPrint(`Could not launch ${text}`);
    },
    pdfUrl: (path) => pdfAddress(path),
    registryUrl: () => {
      const u = webUrl(configValue('REGISTRY_URL'));
      return u && u.protocol === 'https:' ? u.href : null;
    },
    formValid: () => formValid(c, vinText()),
    showFirstError: () => void scrollToFirstError(document.querySelector('[data-vn="valuacion-body"]')),
    preguntar: (title, text, mustAnswer) =>
      questionDialog(text, 'Cancelar', 'Aceptar', { title, closesOnBack: !mustAnswer }),
    ask: cutShortQuestion,
    close: () => {
      if (closed || c.isClosed) return;
      closed = true;
      Nav.pop();
    },
  };
}

function View({ c }: { c: ValuacionController }) {
  c.ui = c.ui ?? makeUi(c, () => c.vinTexto);
  const g = c.g;
  const atm = g !== undefined && c.guia === 'atm';
  // The car's data first, then a section per task after each frame: drawn whole, the page held
  // the phone for most of a second. Plain tasks, not transitions: each reply's update of a part is
  // synchronous and started a section's render over (the prices took about a third longer).
  const drawn = useDrawnInSteps(g ? heldSections : 0, 1, 1, false);
  // Each step draws the next section alone: those drawn redraw on their own ids, or with the page.
  const version = c.versionOf('loading');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Watch c={c} id="cards">
        {() => <CardsHeaderPage c={c} />}
      </Watch>
      <Box data-vn="valuacion-body" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 3 }}>
        <DrawnOnVersion version={version}>
          {g ? (
            c.idStatus !== '0' ? (
              <Watch c={c} id="datosDisabled">
                {() => (
                  <DatosGeneralesDisabledPage
                    key={String(c.expandido)}
                    general={g}
                    modoVelmor={c.modoVelmor}
                    consignacion={c.consignacion}
                    numeroFotosAuto={c.numeroFotosAuto}
                    expandido={c.expandido}
                    onPhotos={() =>
                      void openFotosValuacion({
                        Titulo: 'Fotografías Automóvil',
                        IsAutoFotos: true,
                        IdValuacion: c.idValuacion,
                        IdCategoria: '',
                        IdSubCategoria: '',
                        Validacion: true,
                      })
                    }
                  />
                )}
              </Watch>
            ) : (
              <DatosAutoValuacionPage c={c} />
            )
          ) : null}
        </DrawnOnVersion>
        {drawn > 1 && (
          <DrawnOnVersion version={version}>
            <Semaforo c={c} />
          </DrawnOnVersion>
        )}
        {drawn > 2 && atm ? (
          <DrawnOnVersion version={version}>
            <Watch c={c} id="muestraKmAutometrica">
              {() =>
                !c.valuacionCompleta ? null : c.cargandoKmAutometrica ? (
                  <WhiteCard text="Cargando kilometraje..." />
                ) : c.mensajeKmAutometrica === '' && c.showKmAutometrica() && !c.modoVelmor ? (
                  <VNKilometrajeAutometrica c={c} />
                ) : null
              }
            </Watch>
            <Watch c={c} id="muestraAdicionalesAutometrica">
              {() =>
                !c.valuacionCompleta ? null : c.cargandoAdicionales ? (
                  <WhiteCard text="Cargando adicionales..." />
                ) : c.adicionalesValuacion.length || !c.modoVelmor ? (
                  <AdicionalesValuacionPage c={c} />
                ) : null
              }
            </Watch>
          </DrawnOnVersion>
        ) : null}
        {drawn > 3 && (c.idStatus === '0' || c.valuacionCompleta) ? (
          <DrawnOnVersion version={version}>
            <Watch c={c} id="muestraLegal">
              {() =>
                c.errorLegal ? (
                  <RetryCard text="No se pudo cargar el check legal." onRetry={() => void c.getLegal()} />
                ) : c.infoLegal.length === 0 ? (
                  <WhiteCard text="Legal no configurado." />
                ) : c.valuacionCompleta ? (
                  <LegalPage c={c} />
                ) : null
              }
            </Watch>
          </DrawnOnVersion>
        ) : null}
        {drawn > 4 && c.idStatus === '0' ? (
          <DrawnOnVersion version={version}>
            <Watch c={c} id="muestraMecanico">
              {() =>
                c.errorMecanico ? (
                  <RetryCard
                    text="No se pudo cargar el check mecánico."
                    onRetry={() => void c.getMecanico()}
                  />
                ) : c.checklistMecanico.length === 0 ? (
                  <WhiteCard text="Mecánico no configurado." />
                ) : c.valuacionCompleta ? (
                  <>
                    <VNHeader text="MECÁNICO" />
                    <MecanicoPage c={c} />
                  </>
                ) : null
              }
            </Watch>
          </DrawnOnVersion>
        ) : drawn > 4 && c.resumenMecanico.length && c.valuacionCompleta ? (
          <DrawnOnVersion version={version}>
            <ResumenMecanicoPage c={c} />
          </DrawnOnVersion>
        ) : null}
        <Box sx={{ height: 24 }} />
      </Box>
    </Box>
  );
}

/**
 * The traffic light once its prices are in, drawn in a task of its own after the frame that
 * shows them (not in a deferred render: at 4x CPU with replies late, one waited behind the
 * page's other renders until the car lists were in, seconds later). Once drawn it stays while
 * the prices are read again (a mileage or version changed): drawn anew, the note the user had
 * just clicked was replaced under the caret and what was typed went nowhere.
 */
function Semaforo({ c }: { c: ValuacionController }) {
  useGetBuilder(c, 'showSemaforo');
  const shown = useShownAfterFrame(c.semaforoListo);
  if (c.semaforoFallo)
    return (
      <RetryCard text="No se pudieron leer las propuestas guardadas." onRetry={() => void c.getSemaforo()} />
    );
  // The take price and the light drawn from the prices that came would be wrong: the failure instead.
  if (c.preciosFallidos.size)
    return (
      <RetryCard
        text={`No se pudieron leer los precios: ${[...c.preciosFallidos.keys()].join(', ')}.`}
        onRetry={() => void c.releePrecios()}
      />
    );
  if (!shown) return <WhiteCard text="Cargando semáforo..." />;
  return (
    <Box sx={{ position: 'relative' }} aria-busy={!c.semaforoListo}>
      {c.semaforoListo ? null : <ReadingAgain />}
      <SemaforoPropuestasPage c={c} />
    </Box>
  );
}

/** Over the light while its prices are read again, taking no room, so nothing moves under a tap. */
const ReadingAgain = () => (
  <Typography
    role="status"
    sx={{ position: 'absolute', top: 12, right: 20, zIndex: 1, fontSize: 12, color: '#AFBDC3' }}
  >
    Cargando semáforo...
  </Typography>
);

const isField = (t: EventTarget) => t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement;

function RetryCard({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <VNCard margin={8} padding={0}>
      <VNReadFailure message={text} onRetry={onRetry} />
    </VNCard>
  );
}

export default function ValuacionPage({ args }: PageProps<ValuacionArgs | undefined>) {
  // The frame draws again on "loading" only; each section on its own ids.
  const c = usePartsPageController(() => {
    const x = new ValuacionController(args ?? null);
    // Before the first read: a cut-short save is asked about as soon as the page has loaded.
    x.ui = makeUi(x, () => x.vinTexto);
    x.notice = valuacionNotice;
    x.snack = (t) => snackBar(t);
    x.routes = {
      fines: screenRoutes.infraccionesEcuador,
      requestValuation: screenRoutes.requestValuation,
      inventarioAlta: screenRoutes.inventarioAltaAuto,
      dataMaster360Vin: screenRoutes.dataMaster360Vin,
      market: screenRoutes.webScraping,
      tarjeta: screenRoutes.tarjetaCirculacion,
      historial: screenRoutes.historialAvaluos,
    };
    return x;
  });
  const onBack = () => {
    const v = c.validaBack();
    if (v === 'close') Nav.pop();
    else if (v === 'ask') showDialogBack(c);
    // The save's answer shows on this page: back says so and waits for it.
    else snackBar(waitForSaveText);
  };
  useBackGuard(onBack);
  useGetBuilder(c, 'loading');
  // What only the bar shows (the cars of interest) draws the bar alone, not every section again.
  useGetBuilder(c, 'barra');
  const pressedField = useRef(false);
  const title = c.nombreProspecto || 'Valuación';
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#F3F3F3', color: '#092C81' }}>
        <Toolbar variant="dense" sx={{ gap: 0.5 }}>
          <BackAndTitle title={title} onBack={onBack} lines={c.motivosDeclinacion.length ? 4 : 2} centered />
          {!c.cargando && c.motivosDeclinacion.length ? (
            <Tooltip title="Motivos Rechazo">
              <IconButton aria-label="Motivos Rechazo" onClick={() => modalMotivosDeclinar(c)}>
                <ListAlt sx={{ color: '#E74C3C' }} />
              </IconButton>
            </Tooltip>
          ) : null}
          {!c.cargando && c.autosInteres.length ? (
            <IconButton aria-label="Autos de interés" onClick={() => modalAutoInteres(c)}>
              <DirectionsCar sx={{ color: '#092C81' }} />
            </IconButton>
          ) : null}
          {!c.cargando ? (
            <Watch c={c} id="expand">
              {() => (
                <IconButton
                  aria-label={c.expandido ? 'Cerrar secciones' : 'Abrir secciones'}
                  onClick={() => c.changeExpanded()}
                  sx={{ color: 'inherit' }}
                >
                  {c.expandido ? <ExpandLess /> : <ExpandMore />}
                </IconButton>
              )}
            </Watch>
          ) : null}
          {c.esValuador && !c.cargando ? (
            <Watch c={c} id="botones">
              {() => <ValuacionMenu c={c} />}
            </Watch>
          ) : null}
        </Toolbar>
      </AppBar>
      {c.valuadorFallo && !c.cargando ? (
        <Box sx={{ px: 2, py: 0.5, bgcolor: '#fff' }}>
          <VNReadFailure dense message={valuadorFallido} onRetry={() => void c.getEsValuador()} />
        </Box>
      ) : null}
      {c.cargando || c.errorCarga ? null : (
        <Watch c={c} id="fallas">
          {() => <VNReadFailures failures={c.fallas.shown} />}
        </Watch>
      )}
      <Box
        sx={{ flex: 1, minHeight: 0, position: 'relative' }}
        onPointerDown={(e) => {
          pressedField.current = isField(e.target);
        }}
        onClick={(e) => {
          // Judged by where the tap began too: a redraw between press and release (the light
          // after the mileage) makes the click's target an ancestor of the field just tapped.
          if (!pressedField.current && !isField(e.target))
            (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <VNProgressHUD loading={c.cargando} showMessage message={c.textoCarga} color="#FFFFFF">
          {c.errorCarga ? (
            <VNReadFailure message={c.errorCarga} onRetry={() => void c.getSettings()} />
          ) : (
            <View c={c} />
          )}
        </VNProgressHUD>
      </Box>
    </Box>
  );
}
