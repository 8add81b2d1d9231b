// Development-only page of the prospect data widgets, against the sandbox and
// the session a test wrote with devtools.html. Built only with VORNAL_GALLERY=1.
// `?w=auto|telefonos|contacto|acciones` shows one group.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { appRoutes, registerAppDialogs } from '@/app/routes';
import { startServices } from '@/app/start_up';
import { Vornal } from '@/app/vornal_app';
import { Correo, setRowCorreos, setRowTelefonos, Telefono } from '@/capture';
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { Network } from '@/core/network/network';
import { TextController } from '@/core/presentation/forms/text_controller';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { loadConfigAsset } from '@/platform/config_asset';
import { devHost } from '@/platform/dev_host';
import {
  AutoDeInteresInfo,
  openDescarte,
  openNotificacionValuacion,
  openReasignar,
  PrimerContactoInfo,
  VNAutoInteres,
  VNCorreos,
  VNTelefonos,
  VNTipoPrimerContacto,
} from '@/prospect';

const group = new URLSearchParams(location.search).get('w') ?? 'auto';
const output = (text: string) => (
  <Typography component="output" aria-label="Resultado" aria-live="polite" sx={{ display: 'block', p: 1 }}>
    {text}
  </Typography>
);

function AutoGroup() {
  const [info] = useState(() => new AutoDeInteresInfo());
  const [shown, setShown] = useState('');
  return (
    <Box>
      <VNAutoInteres completo info={info} isColor tipoCatalogo="catalogo" filled />
      <Button
        onClick={() =>
          setShown(
            `${info.getMarcaNombre} / ${info.getAutoNombre} / ${info.getModelo} / ${info.getVersionNombre}`,
          )
        }
      >
        Ver elección
      </Button>
      {output(shown)}
    </Box>
  );
}

function ContactGroup() {
  const [telefonos] = useState(() => [
    new Telefono({ numero: '5512345678', isFavouriteTelephone: true }),
    new Telefono({ numero: '5511112222', tipo: '2', ext: '12', isPrivate: true }),
  ]);
  const [correos] = useState(() => [
    new Correo(new TextController('mafer.lopez@example.mx'), { correo: 'mafer.lopez@example.mx' }),
  ]);
  const form = useVNForm();
  const [saved, setSaved] = useState('');
  const save = () => {
    if (!form.validateAndSave()) return setSaved('Revisa los datos');
    const n = new Network();
    n.setRowTable('UpdateProspecto');
    setRowTelefonos(n, telefonos);
    setRowCorreos(n, correos);
    const fields = Array.from(n.content.matchAll(/<(Telefono\d|eMail\d)>([^<]*)</g)).map(
      (m) => `${m[1]}=${m[2]}`,
    );
    setSaved(`Guardado: ${fields.join(' ')}`);
  };
  return (
    <VNForm form={form}>
      <VNTelefonos
        telefonos={telefonos}
        maxTelefonos={5}
        single={false}
        isCaptura={false}
        onFocusOut={() => {}}
      />
      <VNCorreos correos={correos} maxCorreos={3} single={false} onFocusOut={() => {}} />
      <Button variant="contained" onClick={save}>
        Guardar
      </Button>
      {output(saved)}
    </VNForm>
  );
}

function FirstContactGroup() {
  const [info] = useState(() => new PrimerContactoInfo());
  const [shown, setShown] = useState('');
  return (
    <Box>
      <VNTipoPrimerContacto info={info} idMarcaDigital="" />
      <Button
        onClick={() =>
          setShown(
            `${info.getIdPrimerContacto}/${info.getIdFuente}/${info.getIdSubCampana}/${info.getIdCierre}`,
          )
        }
      >
        Ver elección
      </Button>
      {output(shown)}
    </Box>
  );
}

function ActionsGroup() {
  const [shown, setShown] = useState('');
  const valuacion = { idValuacion: '7001', idCheckList: '8001', idProspecto: '50001', idEjecutivo: '1001' };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
      <Button
        onClick={() => void Common.showSelectProspecto((p) => setShown(`Elegido: ${p.nombres}`), 'Prospecto')}
      >
        Buscar prospecto
      </Button>
      <Button onClick={() => void Common.openWhatsApp('50001')}>WhatsApp de María</Button>
      <Button onClick={() => void Common.openWhatsApp('50002')}>WhatsApp de José Luis</Button>
      <Button
        onClick={() =>
          void openDescarte({
            idProspecto: '50001',
            tipo: 'I',
            fromNative: true,
            onSuccess: () => setShown('Descartado'),
          })
        }
      >
        Descartar
      </Button>
      <Button
        onClick={() =>
          void openNotificacionValuacion({
            ...valuacion,
            nombreProspecto: 'María Fernanda López García',
            asignacion: '',
            onClose: (idProspecto, idValuacion) => setShown(`En camino: ${idProspecto} ${idValuacion}`),
          })
        }
      >
        Notificación de valuación
      </Button>
      <Button
        onClick={() =>
          void openReasignar({ ...valuacion, idSolicitado: '1001', onRefresh: () => setShown('Reasignada') })
        }
      >
        Reasignar valuación
      </Button>
      {output(shown)}
    </Box>
  );
}

function WidgetsPage() {
  return (
    <Box sx={{ p: 2, minHeight: '100%', bgcolor: '#fff' }}>
      {group === 'auto' && <AutoGroup />}
      {group === 'telefonos' && <ContactGroup />}
      {group === 'contacto' && <FirstContactGroup />}
      {group === 'acciones' && <ActionsGroup />}
    </Box>
  );
}

async function start(): Promise<void> {
  await loadConfigAsset();
  devHost.onNativeScreen = () => {};
  await startServices();
  Nav.registerRoutes(appRoutes);
  registerAppDialogs();
  void Nav.push(WidgetsPage, undefined, { name: 'prospect-widgets' });
  const root = document.getElementById('root');
  if (root)
    createRoot(root).render(
      <StrictMode>
        <Vornal />
      </StrictMode>,
    );
}

void start();
