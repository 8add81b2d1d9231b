// Market valuation of a trade-in: brand, car, model and version from the
// marketplace catalogue, the kilometres, the price and earlier valuations.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { Session } from '@/core/session';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { useReadAgain } from '@/widgets/ui/feedback/use_read_again';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { fulfilTask } from './olx_fulfilment';
import { TaskAppBar } from './task_app_bar';
import {
  kilometres,
  kmError,
  type OlxOption,
  olxServerText,
  readOlx,
  readOlxInit,
  readOlxLevel,
  type ValuacionesOLX,
} from './valuacion_olx';

/**
 * Both spellings of the prospect's id are accepted, and IdProspecto wins when both are given.
 * Likewise Nombre is preferred to Titulo for the title bar.
 */
export interface ValuacionOLXArgs {
  Titulo?: string;
  Nombre?: string;
  IdProspecto?: string;
  idProspecto?: string;
  IdSeguimiento?: string;
  IdTarea?: string;
  onSuccess?: () => void;
  /** A tab of the edit screen: no title bar and no "Continuar". */
  asTab?: boolean;
}

/**
 * The catalogue levels from top to bottom, each one's options depending on the choices above it.
 * The 'version' level is labelled "Producto" on screen and its id is sent as IdProducto when the
 * price is asked.
 */
type Level = 'marca' | 'auto' | 'modelo' | 'version';

/** What a level's list is of, for its failure: "No se pudieron leer los autos." */
const levelNames: Record<Level, string> = {
  marca: 'las marcas',
  auto: 'los autos',
  modelo: 'los modelos',
  version: 'las versiones',
};

/** A level whose read failed: said in its field's place, and how to read it again. */
interface LevelFailure {
  which: Level;
  message: string;
  /**
   * Repeats the failed request with the same table, fields and setter, so a retry needs no new
   * choice from the user.
   */
  again: () => void;
}

/**
 * One catalogue field in one of three states, tested in this order: a spinner while its options
 * are read, the failure with its retry, or the select itself.
 */
function Choice({
  label,
  options,
  value,
  loading,
  failure,
  onChange,
}: {
  label: string;
  options: OlxOption[];
  value: string;
  loading?: boolean;
  failure?: LevelFailure | null;
  onChange: (id: string) => void;
}) {
  if (loading)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 1 }}>
        <CircularProgress size={24} aria-label="Cargando" />
      </Box>
    );
  // Options not read are unknown: no field offering none.
  if (failure)
    return (
      <VNReadFailure
        dense
        message={`No se pudieron leer ${levelNames[failure.which]}. ${failure.message}`}
        onRetry={failure.again}
      />
    );
  // An id that is not among the current options is shown as blank, because the select needs a
  // value matching one of its items. After a change of brand, for example, the old car id is still
  // held while the list of cars is empty.
  const known = options.some((o) => o.id === value);
  return (
    <TextField
      select
      required
      label={label}
      value={known ? value : ''}
      onChange={(e) => onChange(e.target.value)}
      sx={{ bgcolor: '#fff' }}
    >
      {options.map((o) => (
        <MenuItem key={o.id} value={o.id}>
          {o.value}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * The first load brings brands and valuations together; each choice then reads the level below it,
 * and the price request uses all four ids plus the kilometres. A price is followed by a reread of
 * the valuations, while "Continuar" fulfils the task and closes the page.
 */
export default function ValuacionOLXPage({ args }: PageProps<ValuacionOLXArgs | undefined>) {
  const a = args ?? {};
  const asTab = a.asTab ?? false;
  const idProspecto = a.IdProspecto ?? a.idProspecto ?? '';
  const [loading, setLoading] = useState(true);
  // Separate from `loading`, so rereading the valuations puts a spinner in their section only and
  // leaves the form and its choices on screen.
  const [loadingVals, setLoadingVals] = useState(true);
  // The level whose options are being read; its field shows the spinner in place of the select.
  const [busy, setBusy] = useState<Level | null>(null);
  const [marcas, setMarcas] = useState<OlxOption[]>([]);
  const [autos, setAutos] = useState<OlxOption[]>([]);
  const [modelos, setModelos] = useState<OlxOption[]>([]);
  const [versiones, setVersiones] = useState<OlxOption[]>([]);
  // Ids below a changed level are not cleared here; `chosen` checks them against the current lists
  // before they count.
  const [ids, setIds] = useState({ marca: '', auto: '', modelo: '', version: '' });
  const [km, setKm] = useState('0');
  const [precio, setPrecio] = useState('');
  const [valuaciones, setValuaciones] = useState<ValuacionesOLX[]>([]);
  // The first load's failure, said in the form's place: no brand to choose is no catalogue read.
  const [initFailure, setInitFailure] = useState('');
  // The valuations read again after a price, failed: said in their place, never the list before.
  const [valsFailure, setValsFailure] = useState('');
  const [fulfilNote, setFulfilNote] = useState('');
  // One failure is held for all levels, and starting any level's read clears it.
  const [failure, setFailure] = useState<LevelFailure | null>(null);
  // Kept in a ref because it is needed by later requests but not drawn; `init` fills it before the
  // form can appear.
  const pais = useRef('');

  // Serves the first load (`takeBrands` true) and the reread of the valuations (false). The
  // request is the same in both cases; the flag decides where a failure is shown and whether the
  // brands are replaced.
  const init = async (takeBrands: boolean, live: () => boolean = () => true) => {
    pais.current = await Session.get('IdPais');
    const r = await readOlxInit(pais.current, idProspecto);
    // Checked after the awaits and before any state is set, so an answer that is no longer wanted
    // changes nothing.
    if (!live()) return;
    if (takeBrands) setInitFailure(r.failed ? r.message : '');
    else setValsFailure(r.failed ? r.message : '');
    // The parser leaves out a table without rows, so a missing key keeps the list already in
    // state.
    if (!r.failed) {
      if (takeBrands && r.value.Marcas) setMarcas(r.value.Marcas);
      if (r.value.Valuaciones) setValuaciones(r.value.Valuaciones);
    }
    // Both spinners end on success and on failure alike, or the failure message would stay hidden
    // behind them.
    setLoading(false);
    setLoadingVals(false);
  };
  const readFirst = useReadAgain((live) => init(true, live), [idProspecto]);

  // Reads one level's options and hands them to `set`. A reply without rows has no `key`, which
  // becomes an empty list; a failure is stored with its retry and leaves the list alone.
  const level = async (
    which: Level,
    table: string,
    fields: Record<string, string>,
    key: 'Autos' | 'Modelos' | 'Versiones',
    set: (o: OlxOption[]) => void,
  ) => {
    setBusy(which);
    setFailure(null);
    const r = await readOlxLevel(table, { IdPais: pais.current, ...fields });
    if (r.failed)
      setFailure({ which, message: r.message, again: () => void level(which, table, fields, key, set) });
    else set(r.value[key] ?? []);
    setBusy(null);
  };
  // Gives the failure to the field it belongs to, and null to the others.
  const failureOf = (which: Level) => (failure?.which === which ? failure : null);

  const choose = (which: Level, id: string) => {
    // `ids` keeps its old value until the next render, so the requests below take the upper levels
    // from `next`.
    const next = { ...ids, [which]: id };
    setIds(next);
    if (which === 'marca') {
      // Lists below the brand are emptied at once, before the new read, so options of the previous
      // brand cannot be picked and `valid` turns false. The price goes too, since it belonged to
      // that brand.
      setAutos([]);
      setModelos([]);
      setVersiones([]);
      setPrecio('');
      void level('auto', 'GetAutosOLX', { IdMarca: id }, 'Autos', setAutos);
    } else if (which === 'auto') {
      setModelos([]);
      setVersiones([]);
      void level('modelo', 'GetModelosOLX', { IdMarca: next.marca, IdAuto: id }, 'Modelos', setModelos);
    } else if (which === 'modelo') {
      setVersiones([]);
      void level(
        'version',
        'GetVersionesOLX',
        { IdMarca: next.marca, IdAuto: next.auto, Modelo: id },
        'Versiones',
        setVersiones,
      );
    }
  };

  // An id counts only while its option is in the current list. With ids.auto "2" and `autos` just
  // emptied, the result is false even though the id is still held.
  const chosen = (list: OlxOption[], id: string) => !!id && list.some((o) => o.id === id);
  // Needed both for asking a price and for continuing. The price itself is not part of it.
  const valid =
    chosen(marcas, ids.marca) &&
    chosen(autos, ids.auto) &&
    chosen(modelos, ids.modelo) &&
    chosen(versiones, ids.version) &&
    !kmError(km);

  const obtenerPrecio = async (finish: () => void) => {
    // The price is asked for the kilometres on screen, never an older value.
    const k = kilometres(km);
    // `valid` already covers unreadable kilometres; testing `k` as well narrows it to a string for
    // the request. On screen "12,500" is sent as "12500".
    if (!valid || k === null) {
      await Common.datosRequeridosModal();
      return finish();
    }
    const idUsuario = await Session.get('IdUsuario');
    const r = await readOlx('GetPrecioOLX', {
      IdPais: pais.current,
      IdMarca: ids.marca,
      IdAuto: ids.auto,
      Modelo: ids.modelo,
      IdProducto: ids.version,
      Kilometraje: k,
      IdProspecto: idProspecto,
      IdUsuario: idUsuario,
    });
    finish();
    // `readOlx` turns every failure into null, so one general message covers them all.
    if (!r) return void Common.errorModal(olxServerText);
    // A reply without a price row empties the field, while a row without a Precio gives "0" from
    // the parser.
    setPrecio(r.Precio ?? '');
    // Raised here because `init` only lowers it. Passing false keeps the brands and the rest of
    // the form as they are.
    setLoadingVals(true);
    void init(false);
  };

  const save = async (finish: () => void) => {
    if (!valid) {
      finish();
      return void Common.datosRequeridosModal();
    }
    // Removes the message of an earlier failed attempt, so it does not stay visible while the task
    // is sent again.
    setFulfilNote('');
    const r = await fulfilTask({ idTarea: a.IdTarea ?? '', idSeguimiento: a.IdSeguimiento ?? '' });
    finish();
    // The task's success runs only for a fulfilment the server took.
    if (r.kind !== 'done') return setFulfilNote(r.message);
    // The page is closed before the caller's callback runs. With any other outcome the page stays
    // open, showing the message and keeping the choices.
    Nav.pop();
    a.onSuccess?.();
  };

  // Null means no error; the field then gets a single space as helper text, which keeps its height
  // steady when a message comes or goes.
  const kmMessage = kmError(km);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}>
      {asTab ? null : <TaskAppBar title={a.Nombre ?? a.Titulo ?? ''} />}
      {loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60vh' }}>
          <VNCircularProgress />
        </Box>
      ) : initFailure ? (
        <VNReadFailure
          message={initFailure}
          onRetry={() => {
            // `init` never raises this flag, so it is set here to replace the failure with the
            // spinner during the new read.
            setLoading(true);
            readFirst();
          }}
        />
      ) : (
        <Box component="form" onSubmit={(e) => e.preventDefault()} sx={{ p: 2, display: 'grid', gap: 1.5 }}>
          <Choice label="Marca" options={marcas} value={ids.marca} onChange={(id) => choose('marca', id)} />
          <Choice
            label="Auto"
            options={autos}
            value={ids.auto}
            loading={busy === 'auto'}
            failure={failureOf('auto')}
            onChange={(id) => choose('auto', id)}
          />
          <Choice
            label="Modelo"
            options={modelos}
            value={ids.modelo}
            loading={busy === 'modelo'}
            failure={failureOf('modelo')}
            onChange={(id) => choose('modelo', id)}
          />
          <Choice
            label="Producto"
            options={versiones}
            value={ids.version}
            loading={busy === 'version'}
            failure={failureOf('version')}
            onChange={(id) => choose('version', id)}
          />
          <TextField
            label="Kilometraje"
            value={km}
            onChange={(e) => setKm(e.target.value.slice(0, 10))}
            error={!!kmMessage}
            helperText={kmMessage ?? ' '}
            slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 10 } }}
            sx={{ bgcolor: '#fff' }}
          />
          <VNLoadingButton text="Obtener Precio" saves={false} onPressed={(f) => void obtenerPrecio(f)} />
          <TextField
            label="Precio"
            value={precio}
            onChange={(e) => setPrecio(e.target.value)}
            sx={{ bgcolor: '#fff' }}
          />
          {loadingVals ? (
            <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
              <VNCircularProgress />
            </Box>
          ) : valsFailure ? (
            <VNReadFailure
              dense
              message={valsFailure}
              onRetry={() => {
                // Shows the spinner in the valuations' place; `init(false)` then stores the list
                // or a new failure, and the form above is untouched.
                setLoadingVals(true);
                void init(false);
              }}
            />
          ) : valuaciones.length ? (
            <Box component="section" aria-label="Valuaciones OLX">
              <Typography component="h2" sx={{ fontWeight: 700, color: '#092C81', my: 1 }}>
                Valuaciones OLX
              </Typography>
              <Box sx={{ display: 'flex', overflowX: 'auto', gap: 1, pb: 1 }}>
                {valuaciones.map((v, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: valuations have no id of their own
                  <VNCard key={i} margin={4}>
                    <Box sx={{ p: 1.5, minWidth: 200, display: 'grid', gap: 0.5 }}>
                      {(['Marca', 'Auto', 'Modelo', 'Producto', 'Precio'] as const).map((k) => (
                        <Box key={k}>
                          <Typography sx={{ fontSize: 12, color: '#666' }}>{k}</Typography>
                          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{v[k]}</Typography>
                        </Box>
                      ))}
                    </Box>
                  </VNCard>
                ))}
              </Box>
            </Box>
          ) : null}
          {fulfilNote ? (
            <Typography role="alert" sx={{ color: '#D32F2F' }}>
              {fulfilNote}
            </Typography>
          ) : null}
          {asTab ? null : <VNLoadingButton text="Continuar" onPressed={(f) => void save(f)} />}
        </Box>
      )}
    </Box>
  );
}

/** The page as the edit screen's tab: no title bar and no "Continuar". */
export function ValuacionOLXTab({ idProspecto }: { idProspecto: string }) {
  // No `onSuccess` or task ids are passed, because `asTab` removes the only button that uses them.
  return <ValuacionOLXPage args={{ idProspecto, asTab: true }} params={{}} />;
}
