// The dialog that hands a trade-in valuation to another appraiser or cancels it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { showVNDialog } from '@/core/navigation';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { Session } from '@/core/session/session';
import { useVNState } from '@/core/state/hooks';
import { VNState } from '@/core/state/vn_state';
import { debugPrint } from '@/platform/logger';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { Aviso } from '@/widgets/ui/feedback/aviso';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { readValuadores, writeConfirmed } from './valuation_requests';

export interface VNReasignaArgs {
  idValuacion: string;
  idCheckList: string;
  idProspecto: string;
  idSolicitado: string;
  /**
   * Called with true, and only after the server confirmed a reassignment or a cancellation.
   */
  onRefresh?: (changed: boolean) => void;
}

/** The server's field name, spelled so. */
export const guardarPropuestaField = 'GuardarPropuestaputas';

export const reasignaFailed = 'No se ha podido completar la acción. Intenta de nuevo.';
export const valuadoresFailed = 'No se pudieron cargar los valuadores.';

/**
 * Holds the two actions of the dialog and the list one of them needs. `loading` and `failed`
 * describe the read of the appraisers, `busy` and `error` the last write, so a failed read does
 * not block a cancellation.
 */
export class VNReasignaState extends VNState {
  loading = true;
  failed = false;
  busy = false;
  opciones: FilterListItem[] = [];
  /**
   * Empty means that no appraiser is chosen; the dialog refuses to reassign until it is filled.
   */
  idValuador = '';
  error = '';

  constructor(readonly a: VNReasignaArgs) {
    super();
  }

  override initState(): void {
    void this._getValuadores();
  }

  /**
   * Serves both the opening and the retry, which is why it resets `failed` before reading again.
   */
  async _getValuadores(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.failed = false;
    });
    const list = await readValuadores(true);
    this.setState(() => {
      // Only a missing list counts as a failure. An empty array is truthy, so it passes and simply
      // leaves the dialog without options.
      if (!list) {
        debugPrint('error');
        this.failed = true;
        this.loading = false;
        return;
      }
      // Keeps the order of the reply, because the dialog later finds the chosen appraiser by
      // position in this array.
      this.opciones = list.map((v) => new FilterListItem({ id: v.idEjecutivo, valor: v.nombre }));
      this.loading = false;
    });
  }

  /** True when the server took it; the dialog then closes. A lost answer is said by its notice only. */
  private async write(table: string, values: Record<string, string>, name: string): Promise<boolean> {
    // `busy` disables both buttons, so a reassignment and a cancellation cannot be sent on top of
    // each other while the answer is awaited. The previous error goes away at the same time.
    this.setState(() => {
      this.busy = true;
      this.error = '';
    });
    const ok = await writeConfirmed(table, values, { name });
    this.setState(() => {
      this.busy = false;
      // Compared with false exactly, because `ok` can also be neither true nor false when the
      // outcome is unknown. That case must not claim that the action failed.
      if (ok === false) this.error = reasignaFailed;
    });
    // The opener is told before this returns, so its refresh starts while the dialog is still
    // open.
    if (ok === true) this.a.onRefresh?.(true);
    return ok === true;
  }

  /**
   * Sends `idValuador` as it stands, without checking it; the caller must make sure that one is
   * chosen.
   */
  _asignavaluador(): Promise<boolean> {
    return this.write(
      'ReasignaProspectoValuacion',
      {
        IdValuacion: this.a.idValuacion,
        IdChecklist: this.a.idCheckList,
        IdProspecto: this.a.idProspecto,
        IdValuador: this.idValuador,
        IdSolicita: this.a.idSolicitado,
      },
      'la reasignación de la valuación',
    );
  }

  /**
   * Needs no appraiser. Both session values are read first because they travel in the request,
   * next to the fixed "Cancelar" under the server's own field name.
   */
  async _cancelaValuacion(): Promise<boolean> {
    const multimarca = await Session.get('HabilitarMultimarca');
    const idUsuario = await Session.get('IdUsuario');
    return this.write(
      'DeclinaValuacion',
      {
        HabilitarMultimarca: multimarca,
        IdProspecto: this.a.idProspecto,
        IdUsuario: idUsuario,
        PerfilChecklist: 'Servicio',
        IdChecklist: this.a.idCheckList,
        IdValuacion: this.a.idValuacion,
        [guardarPropuestaField]: 'Cancelar',
      },
      'la cancelación de la valuación',
    );
  }
}

/**
 * `close` is split off so that the state receives only the args of the request and `onRefresh`;
 * closing stays with the component.
 */
export function VNReasigna({ close, ...args }: VNReasignaArgs & { close: () => void }) {
  const s = useVNState(() => new VNReasignaState(args));
  const reasignar = async () => {
    // Stops before any request and leaves the dialog open for a choice.
    if (!s.idValuador) {
      await Aviso('Seleccione un valuador');
      return;
    }
    // False covers both a refusal and an unknown outcome. The dialog stays open in either case,
    // with the error text for the refusal only.
    if (await s._asignavaluador()) close();
  };
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>¿A QUIÉN SE LE VA A ASIGNAR EL PROSPECTO?</DialogTitle>
      <DialogContent>
        <VNFilterList
          title="Valuador *"
          opciones={s.opciones}
          placeholder={s.loading ? <VNCircularProgress /> : undefined}
          onChange={(i) => {
            // Turns the list position into an id: with ids "7" and "9", position 1 gives "9",
            // while position 5 finds nothing and gives "", which `reasignar` then rejects. No
            // redraw is needed, as nothing shown here depends on it.
            s.idValuador = s.opciones[i]?.id ?? '';
          }}
        />
        {s.failed && (
          <AwaitsConnectionOr failure={valuadoresFailed} onRetry={() => void s._getValuadores()} dense>
            <Box role="alert" sx={{ pt: 1 }}>
              <Typography sx={{ fontSize: 14 }}>{valuadoresFailed}</Typography>
              <ReadRetryButton size="small" onRetry={() => void s._getValuadores()} />
            </Box>
          </AwaitsConnectionOr>
        )}
        {s.error && (
          <Typography role="alert" sx={{ color: VNColors.danger, pt: 1, fontSize: 14 }}>
            {s.error}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button
          disabled={s.busy}
          sx={{ color: VNColors.danger }}
          onClick={async () => {
            // Goes straight to the server without the appraiser check, so it also works when the
            // list could not be read.
            if (await s._cancelaValuacion()) close();
          }}
        >
          Cancelar Valuación
        </Button>
        <Button disabled={s.busy} onClick={() => void reasignar()}>
          Reasignar
        </Button>
      </DialogActions>
    </>
  );
}

/** Opens the reassignment dialog (the host's "openReasignarFlutter"). */
export function openReasignar(args: VNReasignaArgs): Promise<unknown> {
  // The wrapper calls `close` without a value, so the promise tells the caller nothing about the
  // result; `onRefresh` is what reports a change.
  return showVNDialog<void>((close) => <VNReasigna {...args} close={() => close()} />);
}
