// What comes next with the prospect: own activities (fulfil, reprogram), other
// owners' activities, or the offer to schedule a follow-up call.
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { addDays, format, parse } from 'date-fns';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { VNString } from '@/core/common/vn_string';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { Session } from '@/core/session';
import { preferences } from '@/platform/preferences';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { useReadAgain } from '@/widgets/ui/feedback/use_read_again';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNPicture } from '@/widgets/ui/media/vn_picture';
import {
  callDateError,
  callDateText,
  callTimeError,
  type NewTaskTracking,
  postFollowupCall,
  readNuevasTareas,
  safeImage,
} from './nuevas_tareas_data';

/**
 * readOnly removes the buttons from the user's own activities. fromModule decides how the
 * reprogramming page's finish callback closes: by popping a page or by going back to the native
 * side. onSuccess runs after a call is scheduled and is also passed on to the console.
 */
export interface NuevasTareasProps {
  idProspecto: string;
  nombre: string;
  fromModule: boolean;
  readOnly: boolean;
  onSuccess?: () => void;
}

function ActivityCard({ t, owner }: { t: NewTaskTracking; owner?: string }) {
  // The gradient appends '80' to this value as an alpha pair, turning '#038BC8' into '#038BC880',
  // about half opaque. Only six-digit hex survives that, so a short form, a colour name or an
  // empty value falls back to the default.
  const color = /^#[0-9a-f]{6}$/i.test(t.color) ? t.color : '#038BC8';
  // 'NA' counts as no picture. It and a null from safeImage both end as an empty src for
  // VNPicture.
  const img = t.imagen === 'NA' ? null : safeImage(t.imagen);
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 1.5,
        borderRadius: 2,
        color: '#fff',
        background: `linear-gradient(90deg, ${color}, ${color}80)`,
      }}
    >
      <VNPicture src={img ?? ''} sx={{ width: 56, height: 56, borderRadius: 1 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, color: 'inherit' }}>{t.actividad}</Typography>
        <Typography sx={{ fontSize: 13, color: 'inherit' }}>
          {t.esTarea ? 'Fecha de registro:' : 'Fecha de compromiso:'}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'inherit' }}>{t.compromiso}</Typography>
        {owner ? (
          <Typography sx={{ fontSize: 13, color: 'inherit' }}>{`Responsable: ${owner}`}</Typography>
        ) : null}
      </Box>
    </Box>
  );
}

const header = { textAlign: 'center', fontWeight: 600, color: '#092C81', mt: 1 } as const;

/**
 * Shows one of five views, tested in this order: spinner, read failure, activity lists, call form,
 * and the offer to schedule a call. The form and the offer are therefore reachable only when the
 * list is empty. All hooks stand above the first early return and must stay there, since React
 * needs the same hook order on each render.
 */
export function NuevasTareas({ idProspecto, nombre, fromModule, readOnly, onSuccess }: NuevasTareasProps) {
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<NewTaskTracking[]>([]);
  const [userId, setUserId] = useState('');
  const [form, setForm] = useState(false);
  // Fallback limits for the call time, used until getConfig finds stored ones.
  const [hours, setHours] = useState({ start: '0', end: '24' });
  // Starts on tomorrow, computed once on mount: opened on 9 March 2025, it holds '2025-03-10'. The
  // format is the one a date input takes as its value, and 'HH:mm' below does the same for the
  // time input.
  const [day, setDay] = useState(() => format(addDays(new Date(), 1), 'yyyy-MM-dd'));
  const [time, setTime] = useState(() => format(new Date(), 'HH:mm'));
  const [obs, setObs] = useState('');
  // Set by the first press of Agendar. Until then the errors are computed but not shown, so the
  // form does not open with complaints.
  const [checked, setChecked] = useState(false);
  const [failure, setFailure] = useState('');

  // Reads the user id and the activities, and also serves as the retry action of the failure view.
  // The id is needed to tell the user's own activities from those of others, so both are stored
  // before the spinner goes.
  const readAgain = useReadAgain(
    async (live) => {
      setLoading(true);
      const id = await Session.get('IdUsuario');
      const rows = await readNuevasTareas(idProspecto);
      // Checked after both awaits, before any result is stored, so a read that is no longer live
      // leaves the state alone.
      if (!live()) return;
      setUserId(id);
      // A successful read clears the earlier failure, and a failed one empties the list, so rows
      // from a previous read do not linger.
      setFailure(rows.failed ? rows.message : '');
      setList(rows.failed ? [] : rows.value);
      setLoading(false);
    },
    [idProspecto],
  );

  // Each limit is replaced only if its preference exists; a missing one keeps the value held. The
  // two reads are awaited together, so if either rejects, neither limit changes.
  const getConfig = async () => {
    try {
      const [s, e] = await Promise.all([preferences.getString('0'), preferences.getString('24')]);
      setHours((h) => ({ start: s ?? h.start, end: e ?? h.end }));
    } catch {
      // Keep the hours held so far.
    }
  };

  if (loading)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <VNCircularProgress />
      </Box>
    );

  // Must come before the list test: a failed read leaves the list empty, and falling through would
  // offer a new call as though the prospect had nothing scheduled.
  if (failure !== '')
    return (
      <VNReadFailure message={`No se pudieron leer las otras actividades. ${failure}`} onRetry={readAgain} />
    );

  if (list.length) {
    // Ownership is decided by comparing idPropietario with the session's user id. Only own
    // activities get buttons, and only the others name the person responsible. The 'o' and 'x' key
    // prefixes keep the two groups' keys apart.
    const own = list.filter((t) => t.idPropietario === userId);
    const others = list.filter((t) => t.idPropietario !== userId);
    return (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {own.length ? <Typography sx={header}>Mis próximos seguimientos son:</Typography> : null}
        {own.map((t) => (
          <Box key={`o${t.idSeguimiento}`} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <ActivityCard t={t} />
            {!readOnly ? (
              <>
                <VNLoadingButton
                  text="Cumplir"
                  onPressed={(done) => {
                    // The button is released before navigation starts, so it does not wait for the
                    // opened page to finish.
                    done();
                    void Nav.offNamed(screenRoutes.consolaMain, {
                      idProspecto,
                      nombre,
                      idSeguimiento: t.idSeguimiento,
                      fromModule,
                      onSuccess,
                    });
                  }}
                />
                {t.reprogramable ? (
                  <VNLoadingButton
                    text="Reprogramar"
                    onPressed={(done) => {
                      done();
                      void Nav.pushNamed(
                        screenRoutes.reprogramar,
                        {
                          idProspecto,
                          idSeguimiento: t.idSeguimiento,
                          name: 'ReprogramarMultiseguimiento',
                          // The page then closes itself with true, which closes this page too.
                          finish: () => (fromModule ? Nav.pop() : void Common.backToNative()),
                        },
                        { fullscreenDialog: true },
                      );
                    }}
                  />
                ) : null}
              </>
            ) : null}
          </Box>
        ))}
        {others.length ? <Typography sx={header}>Otras actividades:</Typography> : null}
        {others.map((t) => (
          <ActivityCard key={`x${t.idSeguimiento}`} t={t} owner={t.propietario} />
        ))}
      </Box>
    );
  }

  if (form) {
    // One moment serves the parsing and both checks, so date and time are judged against the same
    // instant within a render.
    const now = new Date();
    // A cleared date input gives an empty string, which parses to an invalid date whose getTime()
    // is NaN; that is what the required-field test below detects.
    const picked = parse(day, 'yyyy-MM-dd', now);
    // '08:05' becomes 8 and 5. An empty time splits into a single empty part, so hh is NaN and mm
    // undefined; testing hh is enough to catch it before callTimeError runs.
    const [hh, mm] = time.split(':').map((n) => Number.parseInt(n, 10));
    const dErr = Number.isNaN(picked.getTime()) ? 'Campo requerido.' : callDateError(picked, now);
    const tErr = Number.isNaN(hh)
      ? 'Campo requerido.'
      : callTimeError(hh, mm, picked, now, hours.start, hours.end);
    // Uses the errors and the parsed date of the render in which the button was pressed. With an
    // error it only reveals the messages and releases the button; nothing is sent.
    const agendar = async (done: () => void) => {
      setChecked(true);
      if (dErr || tErr) return done();
      const sent = await sentOnce(() => postFollowupCall(idProspecto, callDateText(picked, hh, mm), obs), {
        name: 'la llamada de seguimiento',
      });
      // Called ahead of the branches, so the button is released for an unknown outcome and an
      // error as well as for success.
      done();
      // Said already: the form stays as typed.
      if (sent.kind === 'unknown') return;
      // null means success. An answered request yields null or the text to show, and 'held' is
      // treated as success as well. Other kinds that get this far receive the general message. An
      // error leaves the form open with what was typed.
      const message =
        sent.kind === 'answered' ? sent.answer : sent.kind === 'held' ? null : 'Algo salio mal.';
      if (message !== null) {
        void Common.infoModal('Error', { message });
        return;
      }
      // The caller is told before the page closes; neither step runs for an error or an unknown
      // outcome.
      onSuccess?.();
      Nav.pop();
    };
    // The single space passed as helper text reserves its line, so the fields do not shift when an
    // error message appears.
    return (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={header}>¿Cuándo quieres tu seguimiento?</Typography>
        <TextField
          type="date"
          label="Fecha"
          value={day}
          onChange={(e) => setDay(e.target.value)}
          error={checked && !!dErr}
          helperText={checked ? (dErr ?? ' ') : ' '}
          slotProps={{ inputLabel: { shrink: true } }}
          sx={{ bgcolor: '#fff' }}
        />
        <TextField
          type="time"
          label="Hora"
          value={time}
          onChange={(e) => setTime(e.target.value)}
          error={checked && !!tErr}
          helperText={checked ? (tErr ?? ' ') : ' '}
          slotProps={{ inputLabel: { shrink: true } }}
          sx={{ bgcolor: '#fff' }}
        />
        <TextField
          label="Observaciones"
          placeholder="Introduce tus observaciones..."
          multiline
          minRows={3}
          value={obs}
          onChange={(e) => setObs(e.target.value)}
          sx={{ bgcolor: '#fff' }}
        />
        <VNLoadingButton text="Agendar" onPressed={(d) => void agendar(d)} />
        <VNLoadingButton
          text="Cancelar"
          danger
          onPressed={(d) => {
            d();
            Nav.pop();
          }}
        />
      </Box>
    );
  }

  // Reached after a read that left neither a failure text nor any activity, until the user answers
  // Sí.
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
        {`El prospecto ${VNString.nameFormat(nombre)} no cuenta con un seguimiento a futuro.\n¿Deseas generar una llamada de seguimiento?`}
      </Typography>
      {/* Each answer takes its half of the row: the theme's 200 px minimum of a raised button
          would push two of them past a phone's width. */}
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
          gap: 1,
          '& .MuiButton-root': { minWidth: 0 },
        }}
      >
        <VNLoadingButton
          text="Sí"
          onPressed={(d) => {
            // The limits are loaded without waiting. The form opens at once with the hours held,
            // and once the stored ones arrive the new render checks the time against them.
            d();
            void getConfig();
            setForm(true);
          }}
        />
        <VNLoadingButton
          text="No"
          danger
          onPressed={(d) => {
            d();
            Nav.pop();
          }}
        />
      </Box>
    </Box>
  );
}
