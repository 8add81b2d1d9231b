// A read-only card of the prospect's current car of interest.
import Box from '@mui/material/Box';
import type { AutoInteresInfo } from '@/core/model/parser/auto_interes_info';
import { AutoInteresParser } from '@/core/model/parser/auto_interes_parser';
import { readFilterTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { useVNState } from '@/core/state/hooks';
import { VNState } from '@/core/state/vn_state';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';

/**
 * Holds the prospect's current car for the card below. The car's four texts are copied out of the
 * rows as plain strings, while the rows themselves are kept so the card can tell whether there is
 * a car at all.
 */
export class VNAutoInteresInfoState extends VNState {
  autos: AutoInteresInfo[] = [];
  auto = '';
  modelo = '';
  versionTexto = '';
  marca = '';
  seminuevos = '';
  multimarca = '';

  constructor(readonly idProspecto: string) {
    super();
  }

  override initState(): void {
    // Not awaited: the card is first drawn with no cars and drawn again when the read ends in
    // setState.
    void this._getAutoInteres();
  }

  /**
   * The two switches are read first because they go out as filters of the request, and they stay
   * in fields because the card uses them again to decide on the brand cell. The session's brand
   * goes to the parser only, not to the request.
   */
  async _getAutoInteres(): Promise<void> {
    this.seminuevos = await Session.get('HabilitarSeminuevos');
    this.multimarca = await Session.get('HabilitarMultimarca');
    const idMarca = await Session.get('IdMarca');
    // Null stands for a failed read, which is kept apart from an empty reply that gives an empty
    // array.
    let cars: AutoInteresInfo[] | null = null;
    try {
      cars = await readFilterTable(
        'ProspectosTipoProductoDeInteres',
        {
          IdProspecto: this.idProspecto,
          HabilitarMultimarca: this.multimarca,
          HabilitarSeminuevos: this.seminuevos,
        },
        new AutoInteresParser({ idMarca }),
      );
    } catch {
      cars = null;
    }
    this.setState(() => {
      // After a failed read the fields keep what they had, so autos stays empty on a first read
      // and the card is not drawn.
      if (!cars) return;
      this.autos = cars;
      // The last car decides what is shown.
      for (const c of cars) {
        this.auto = c.auto;
        this.modelo = c.modelo;
        this.versionTexto = c.version;
        this.marca = c.marca;
      }
    });
  }
}

function Cell({ title, value }: { title: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, p: 1 }}>
      <Box sx={{ fontWeight: 700 }}>{title}</Box>
      <Box>{value}</Box>
    </Box>
  );
}

export function VNAutoInteresInfo({ idProspecto }: { idProspecto: string }) {
  const s = useVNState(() => new VNAutoInteresInfoState(idProspecto));
  // Covers three cases alike: the read still on its way, a failed read and a prospect without a
  // car.
  if (!s.autos.length) return null;
  // The brand is left out only when both switches are exactly '0'. With '0' and '1' it shows, and
  // an empty switch value also shows it.
  const showBrand = !(s.multimarca === '0' && s.seminuevos === '0');
  return (
    <Box data-vn="auto-interes-info">
      <VNHeader text="Auto de interés actual" />
      <VNCard>
        <Box sx={{ display: 'flex' }}>
          <Cell title="AUTO" value={s.auto} />
          <Cell title="MODELO" value={s.modelo} />
        </Box>
        <Box sx={{ display: 'flex' }}>
          {showBrand && <Cell title="MARCA" value={s.marca} />}
          <Cell title="VERSIÓN" value={s.versionTexto} />
        </Box>
      </VNCard>
    </Box>
  );
}
