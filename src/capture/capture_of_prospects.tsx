// "Captura de Prospectos": who the prospect is, how to reach them and the
// next follow-up, written by "Continuar".
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Common } from '@/core/common/common';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import type { PageProps } from '@/core/navigation';
import { TextController } from '@/core/presentation/forms/text_controller';
import { PageBar, VNCorreos, VNTelefonos } from '@/prospect';
import { type CaptureCallback, CaptureOfProspectsController } from './capture_of_prospects_controller';
import { ContactMeansWidget } from './contact_means_widget';
import { Correo } from './correo';
import { EnrichmentCard } from './enrichment_card';
import type { ProspectoCap } from './prospecto_cap';

export interface CaptureOfProspectsArgs {
  telefono?: string;
  callback?: CaptureCallback;
}

type NameKey = 'nombre' | 'segundoNombre' | 'paterno' | 'materno';
const names: [NameKey, string, boolean][] = [
  ['nombre', 'Nombre', true],
  ['segundoNombre', 'Segundo Nombre', false],
  ['paterno', 'Apellido Paterno', true],
  ['materno', 'Apellido Materno', false],
];

function textError(value: string, required: boolean): string {
  if (value.trim() === '') return required ? 'Requerido' : '';
  return RegExValidation.text(value) ? '' : 'Escribir solo texto';
}

export default function CaptureOfProspects({ args }: PageProps<CaptureOfProspectsArgs | undefined>) {
  const [c] = useState(() => new CaptureOfProspectsController(args?.telefono ?? '', args?.callback));
  const view = useSyncExternalStore(c.subscribe, () => c.view);
  useEffect(() => {
    void c.open();
    return () => c.dispose();
  }, [c]);
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <PageBar title="Captura de Prospectos" />
      {view.loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
          <CircularProgress aria-label="Cargando" />
        </Box>
      ) : view.error || !view.cap ? (
        <Stack spacing={2} sx={{ p: 3, alignItems: 'center' }} role="alert">
          <Typography sx={{ textAlign: 'center' }}>{view.error}</Typography>
          <Button variant="contained" onClick={() => void c.open()}>
            Reintentar
          </Button>
        </Stack>
      ) : (
        <CaptureForm c={c} cap={view.cap} />
      )}
    </Box>
  );
}

function CaptureForm({ c, cap }: { c: CaptureOfProspectsController; cap: ProspectoCap }) {
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [, redraw] = useState(0);
  // The enrichment card hides while the person's data is typed and reads again once a field is left.
  const [card, setCard] = useState({ shown: false, key: 0 });
  const hideCard = () => setCard((v) => (v.shown ? { ...v, shown: false } : v));
  const showCard = () => setCard((v) => ({ shown: true, key: v.key + 1 }));
  useState(() => {
    // The form opens with one e-mail row to type in.
    if (cap.correos.length === 0) cap.correos.push(new Correo(new TextController(''), { tipo: '0' }));
    return true;
  });
  const hand = !c.chat;
  const phone = cap.telefonos[0];
  const actividades = c.view.actividades;
  const errors: Record<string, string> = {};
  for (const [k, , req] of names)
    errors[k] = textError(cap[k], req && (k === 'nombre' || k === 'paterno' || hand));
  if (cap.esMoral) errors.empresa = textError(cap.empresa, true);
  const digits = phone?.numeroController.text ?? '';
  errors.telefono =
    digits === '' ? 'Requerido' : /^\d{10}$/.test(digits) ? '' : 'El teléfono debe tener 10 dígitos';
  const mails = cap.correos.map((m) => m.correoController.text.trim());
  const mail = mails[0] ?? '';
  errors.correo = mails.every((m) => m === '' || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(m))
    ? ''
    : 'Correo inválido';
  if (hand && !c.actividadSeleccionada) errors.actividad = 'Elige una opción.';
  errors.observaciones = textError(cap.observaciones, false) && 'No puedes ingresar caracteres especiales.';
  const err = (k: string) => (shown && errors[k] ? errors[k] : '');
  const edit = (apply: () => void) => {
    apply();
    c.keepChat(cap);
    redraw((n) => n + 1);
  };

  const continuar = async () => {
    setShown(true);
    if (Object.values(errors).some((e) => e)) {
      await Common.datosRequeridosModal();
      return;
    }
    // Only the filled rows are written; the editor keeps all of them.
    const rows = cap.correos;
    for (const m of rows) m.correo = m.correoController.text.trim();
    cap.correos = rows.filter((m) => m.correo !== '');
    setBusy(true);
    try {
      await c.save();
    } finally {
      cap.correos = rows;
      setBusy(false);
    }
  };

  return (
    <Stack spacing={2} sx={{ p: 2, pb: 6 }} component="form" noValidate onSubmit={(e) => e.preventDefault()}>
      {hand ? (
        <>
          <TextField
            select
            label="Tipo de venta"
            value={cap.idTipoDeVenta}
            onChange={(e) => void c.chooseVenta(cap, e.target.value).then(() => redraw((n) => n + 1))}
          >
            {cap.tiposDeVenta.map((o) => (
              <MenuItem key={o.id} value={o.id}>
                {o.valor}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            select
            label="Tipo de persona"
            value={cap.idTipoPersona}
            onChange={(e) => edit(() => c.choosePersona(cap, e.target.value))}
          >
            {cap.tiposDePersona.map((o) => (
              <MenuItem key={o.id} value={o.id}>
                {o.valor}
              </MenuItem>
            ))}
          </TextField>
          {cap.esMoral ? (
            <TextField
              label="Empresa"
              value={cap.empresa}
              error={!!err('empresa')}
              helperText={err('empresa')}
              onChange={(e) => edit(() => (cap.empresa = e.target.value))}
            />
          ) : null}
        </>
      ) : null}
      <Typography component="h2" sx={{ fontWeight: 600 }}>
        Datos del prospecto
      </Typography>
      {hand && c.ctx?.busquedaPorCedula ? (
        <TextField
          label="Cédula"
          value={c.cedula}
          onChange={(e) =>
            edit(() => {
              c.cedula = e.target.value;
              if (c.cedula.trim() === '') c.clearCedula(cap);
            })
          }
          onBlur={() => {
            if (c.cedula.trim() !== '') void c.lookupCedula(cap).then(() => redraw((n) => n + 1));
          }}
        />
      ) : null}
      {names
        .filter(([k]) => k !== 'materno' || c.ctx?.idPais !== 'AR')
        .map(([k, label]) => (
          <TextField
            key={k}
            label={label}
            value={cap[k]}
            error={!!err(k)}
            helperText={err(k)}
            onChange={(e) => {
              if (k !== 'segundoNombre') hideCard();
              edit(() => (cap[k] = e.target.value));
            }}
            onBlur={showCard}
          />
        ))}
      {cap.rangosDeEdad.length > 0 ? (
        <TextField
          select
          label="Rango de edades"
          value={cap.idRangoEdad}
          onChange={(e) => edit(() => (cap.idRangoEdad = e.target.value))}
        >
          {cap.rangosDeEdad.map((o) => (
            <MenuItem key={o.id} value={o.id}>
              {o.valor}
            </MenuItem>
          ))}
        </TextField>
      ) : null}
      <ContactMeansWidget onChange={(choice) => (c.medioContacto = choice)} />
      {/* The editor stays when every row is removed, so a phone can be added again. */}

      <VNTelefonos
        telefonos={cap.telefonos}
        maxTelefonos={5}
        single={false}
        isCaptura
        onChange={() => {
          hideCard();
          edit(() => undefined);
        }}
        onFocusOut={showCard}
      />
      {err('telefono') ? (
        <Typography role="alert" sx={{ color: 'error.main', fontSize: 12, px: 1 }}>
          {err('telefono')}
        </Typography>
      ) : null}

      <VNCorreos
        correos={cap.correos}
        maxCorreos={3}
        single={false}
        onChange={() => {
          hideCard();
          edit(() => undefined);
        }}
        onFocusOut={showCard}
      />
      {err('correo') ? (
        <Typography role="alert" sx={{ color: 'error.main', fontSize: 12, px: 1 }}>
          {err('correo')}
        </Typography>
      ) : null}
      {card.shown && cap.nombre !== '' && cap.paterno !== '' && (digits !== '' || mail !== '') ? (
        <EnrichmentCard
          key={card.key}
          nombre={cap.nombre}
          paterno={cap.paterno}
          materno={cap.materno}
          telefono={digits}
          eMail={mail}
        />
      ) : null}
      {hand ? (
        <>
          <Typography component="h2" sx={{ fontWeight: 600 }}>
            Elige tu próximo seguimiento
          </Typography>
          <TextField
            select
            label="Próximo seguimiento"
            value={c.actividadSeleccionada ? String(actividades.indexOf(c.actividadSeleccionada)) : ''}
            error={!!err('actividad')}
            helperText={err('actividad')}
            onChange={(e) =>
              edit(() => (c.actividadSeleccionada = actividades[Number(e.target.value)] ?? null))
            }
          >
            {actividades.map((a, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the reply's fixed list, chosen by position
              <MenuItem key={`${a.idTipoActividadDetalle}-${i}`} value={String(i)}>
                {a.nombre}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label="Observaciones"
            multiline
            minRows={3}
            value={cap.observaciones}
            error={!!err('observaciones')}
            helperText={err('observaciones')}
            onChange={(e) => edit(() => (cap.observaciones = e.target.value))}
          />
        </>
      ) : null}
      {actividades.length > 0 ? (
        <Button variant="contained" color="success" disabled={busy} onClick={() => void continuar()}>
          {busy ? <CircularProgress size={22} color="inherit" aria-label="Guardando" /> : 'Continuar'}
        </Button>
      ) : null}
    </Stack>
  );
}
