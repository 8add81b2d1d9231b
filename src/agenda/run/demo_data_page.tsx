// The test-drive run page: map, choice sheet, start, the drive with time and
// distance, finish into the summary; back while driving asks to discard.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { snackBar } from '@/core/common/snack_bar';
import { Nav, type PageProps } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { usePageController } from '@/core/state/hooks';
import { openAppSettings } from '@/platform/geolocation';
import { hostChannel } from '@/platform/host_channel';
import { BackButton } from '@/widgets/ui/cards/back_button';
import { centeredCoverSx } from '@/widgets/ui/feedback/centered_cover';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import type { LicenceResult } from '../licence/licence_result';
import { bottomLayer } from '../map/map_layers';
import { AudioButtons, EnableGps, TimeDistanceCards } from './demo_cards';
import { type DemoArgs, DemoDataController, type MapCamera } from './demo_data_controller';
import { discardDialog, permissionDialog, powerSaveDialog } from './demo_dialogs';
import { DemoMap } from './demo_map';
import { DemoSheet } from './demo_sheet';
import ResumenDemoPage from './resumen_demo_page';

export default function DemoDataPage({ args }: PageProps<DemoArgs | null>) {
  const c = usePageController(() => new DemoDataController(args));
  const [showErrors, setShowErrors] = useState(false);

  useEffect(() => {
    c.onPermissionDialog = () => {
      if (c.permissionDialogOpen) return;
      c.permissionDialogOpen = true;
      void permissionDialog().then((settings) => {
        c.permissionDialogOpen = false;
        Nav.pop(true);
        if (settings) void openAppSettings();
      });
    };
    c.onPowerSaveNotice = () => {
      void powerSaveDialog().then((settings) => {
        c.powerSaveDialogOpen = false;
        if (settings) hostChannel.invokeMethod('openPowerSettings').catch(() => undefined);
      });
    };
    return () => {
      c.onPermissionDialog = null;
      c.onPowerSaveNotice = null;
    };
  }, [c]);

  const onCamera = useCallback(
    (cam: MapCamera | null) => {
      c.camera = cam;
    },
    [c],
  );

  const onLicence = async () => {
    const r = await Nav.pushNamed<Partial<LicenceResult>>(screenRoutes.demoLicencia, {
      prospecto: c.prospectName,
      enviarNativo: false,
      rutaLicencia: c.licensePath,
    });
    if (r && typeof r === 'object') c.setLicense(r.ImageBase64 ?? '', r.RutaImagen ?? '', r.SizeImage ?? 0);
  };

  const start = (finish: () => void) => {
    void c.startDemo().then(
      (refusal) => {
        if (refusal) {
          setShowErrors(true);
          snackBar(refusal, true);
        }
        finish();
      },
      () => finish(),
    );
  };

  const finishDrive = (finish: () => void) => {
    void (async () => {
      await c.finishDemo();
      finish();
      await Nav.push(ResumenDemoPage, { controller: c }, { name: 'ResumenDemoPage' });
      c.resumeAfterSummary();
    })();
  };

  const back = async () => {
    if (!c.demoStarted) {
      Nav.pop(true);
      return;
    }
    if (c.running) c.startStopTimer();
    if (await discardDialog()) {
      c.resetTimer();
      if (c.backToDemo()) Nav.pop(true);
    } else if (!c.running) c.startStopTimer();
  };

  if (!c.gpsEnabled) return <EnableGps />;

  const running = c.demoStarted;
  const mapHeight = c.routeShown && !running ? '70%' : '100%';
  return (
    <Box sx={{ position: 'relative', height: '100dvh', overflow: 'hidden', bgcolor: '#fff' }}>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: mapHeight }}>
        {c.currentPosition || c.trackPoints.length ? (
          <DemoMap
            center={c.currentPosition ?? c.trackPoints[c.trackPoints.length - 1]}
            zoom={17}
            routePoints={c.routePoints}
            trackPoints={c.trackPoints}
            onCamera={onCamera}
            onTouchStart={() => c.gestureMapStart()}
            onTouchEnd={() => c.gestureMapStop()}
          />
        ) : (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <Typography>Ubicando...</Typography>
          </Box>
        )}
      </Box>
      {/* Laid over the map's top like the check-list summary's panel, but a different bar. */}
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          gap: 1,
          p: 1,
          alignItems: 'center',
        }}
      >
        <BackButton
          onBack={() => void back()}
          sx={{ bgcolor: '#fff', boxShadow: 2, '&:hover': { bgcolor: '#fff' } }}
        >
          <ArrowBackIcon />
        </BackButton>
        {running && <TimeDistanceCards time={c.stopwatchText} km={c.kilometres} />}
      </Box>
      {c.loadFailed && (
        <Box
          sx={{
            ...centeredCoverSx,
            bgcolor: '#fff',
            p: 3,
          }}
        >
          <Box sx={{ textAlign: 'center' }}>
            <Typography sx={{ mb: 2 }}>No se encontraron datos de la demostración.</Typography>
            <VNLoadingButton
              text="SALIR"
              onPressed={(f) => {
                f();
                Nav.pop(true);
              }}
            />
          </Box>
        </Box>
      )}
      {running ? (
        <Box sx={{ position: 'absolute', left: 16, right: 16, bottom: 24 }}>
          <VNLoadingButton text="FINALIZAR DEMOSTRACIÓN" onPressed={finishDrive} />
        </Box>
      ) : (
        !c.loadingDemo && (
          <>
            <DemoSheet c={c} onLicence={() => void onLicence()} showErrors={showErrors} />
            {c.driveChosen && (
              <Box
                sx={{
                  ...bottomLayer,
                  px: 2,
                  pt: 1,
                  pb: 4,
                }}
              >
                <VNLoadingButton text="INICIAR DEMOSTRACIÓN" onPressed={start} />
              </Box>
            )}
          </>
        )
      )}
      {running && c.audioAvailable && (
        <AudioButtons
          playing={c.audioPlaying}
          onRewind={() => c.restartAudio()}
          onToggle={() => c.changeStatusAudio()}
        />
      )}
      {c.loadingDemo && !c.loadFailed && (
        <Box
          role="progressbar"
          aria-label="Cargando demostración..."
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'rgba(0,0,0,0.45)',
            display: 'grid',
            placeItems: 'center',
            zIndex: 5,
          }}
        >
          <Box sx={{ bgcolor: '#fff', borderRadius: 2, p: 3, display: 'flex', alignItems: 'center', gap: 2 }}>
            <CircularProgress size={28} />
            <Typography>Cargando demostración...</Typography>
          </Box>
        </Box>
      )}
    </Box>
  );
}
