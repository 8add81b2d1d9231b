// The digital dealer through which a prospect came; no room at all when the
// dealership has none.
import Box from '@mui/material/Box';
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { type NamedRead, readKey, readsAhead } from '@/core/network/reads_ahead';
import { readRowTable } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { useVNState } from '@/core/state/hooks';
import { VNState } from '@/core/state/vn_state';
import { debugPrint } from '@/platform/logger';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';

export class DigitalDealers {
  constructor(
    public idDistribuidorDigital = '',
    public nombre = '',
    public idMarca = '',
  ) {}
}

/** The reply's status is not read: the item keeps the empty, unsuccessful one. */
export class DigitalDealersParser extends VNParser<
  VNParserItem<{ DistribuidoresDigitales: DigitalDealers[] }>
> {
  override parse(document: Document): VNParserItem<{ DistribuidoresDigitales: DigitalDealers[] }> {
    // Filled row by row outside the try, so an error partway through keeps the dealers read before
    // it: if the third row throws, the first two are returned.
    const out: DigitalDealers[] = [];
    try {
      for (const row of this.getXMLRows(document, 'GetDistribuidoresDigitales')) {
        const f = rowFields(row);
        out.push(new DigitalDealers(f.get('IdDistribuidorDigital'), f.get('Nombre'), f.get('IdMarca')));
      }
    } catch (e) {
      debugPrint(`Error fetching Digital Dealers Parser: ${errorText(e)}`);
    }
    return new VNParserItem(undefined, { DistribuidoresDigitales: out });
  }
}

type DigitalDealersReply = VNParserItem<{ DistribuidoresDigitales: DigitalDealers[] }> | null;

/** The read of the digital dealers. */
export async function digitalDealersRead(): Promise<NamedRead<DigitalDealersReply>> {
  // The same object goes into the key and into the request, so the key describes exactly the read
  // it stands for.
  const values = { HabilitarDigital: await Session.get('HabilitarDigital') };
  return {
    key: readKey('GetDistribuidoresDigitales', values),
    read: () => readRowTable('GetDistribuidoresDigitales', values, new DigitalDealersParser()),
  };
}

/**
 * Loads the dealers when it starts and keeps them in two parallel forms: `opciones` for the list
 * widget and `dealers` for looking up what was picked. `valor` is compared with a dealer's
 * idMarca, not with its own id.
 */
export class DistribuigorDigitalController extends VNState {
  opciones: FilterListItem[] = [];
  dealers: DigitalDealers[] = [];
  /** The read failed: said with its retry, never taken for a dealership without digital dealers. */
  failed = false;

  constructor(readonly valor: string) {
    super();
  }

  override initState(): void {
    void this._getDistribuidoresDigital();
  }

  async _getDistribuidoresDigital(): Promise<void> {
    const read = await digitalDealersRead();
    let reply: DigitalDealersReply = null;
    try {
      reply = await readsAhead.take(read);
    } catch {
      reply = null;
    }
    // Undefined only when the read gave no reply or no item. An empty array is truthy, so a
    // dealership without dealers gives `failed` false and no options, whereas a thrown read gives
    // `failed` true. A retry that succeeds clears the flag here.
    const list = reply?.item?.DistribuidoresDigitales;
    this.setState(() => {
      this.failed = !list;
    });
    // Options from an earlier successful read are left as they were.
    if (!list) return;
    this.setState(() => {
      // Both arrays are replaced in one update and keep the same order, because the widget reports
      // a position that is looked up in `dealers`. Sorting or filtering only one of them would
      // report the wrong dealer.
      this.dealers = list;
      // The active option is matched by idMarca: with valor 'B' and dealers whose idMarca are 'A',
      // 'B' and 'B', the second and third are marked.
      this.opciones = list.map(
        (d) =>
          new FilterListItem({
            id: d.idDistribuidorDigital,
            valor: d.nombre,
            activo: d.idMarca === this.valor,
          }),
      );
    });
  }
}

/**
 * onChange receives the picked dealer's idMarca, the same kind of value that `valor` takes, and
 * not the dealer's id or name.
 */
export interface VNDistribuidoresDigitalesProps {
  etiqueta: string;
  onChange?: (idMarca: string) => void;
  enabled: boolean;
  valor: string;
}

export function VNDistribuidoresDigitales({
  etiqueta,
  onChange,
  enabled,
  valor,
}: VNDistribuidoresDigitalesProps) {
  const c = useVNState(() => new DistribuigorDigitalController(valor));
  // Has to be tested before the empty list: after a failed first read there are no options either,
  // and the component would vanish instead of offering the retry.
  if (c.failed)
    return (
      <VNReadFailure
        dense
        message="No se pudieron cargar los distribuidores digitales."
        onRetry={() => void c._getDistribuidoresDigital()}
      />
    );
  // Also holds while the first read is under way, so nothing is drawn until there are dealers to
  // show.
  if (!c.opciones.length) return null;
  return (
    <Box data-vn="distribuidores-digitales">
      <VNFilterList
        title={etiqueta}
        opciones={c.opciones}
        enabled={enabled}
        onChange={(i) => {
          // The position leads back to the full dealer, since the option carries only id and name;
          // a position with no dealer is ignored.
          const d = c.dealers[i];
          if (d) onChange?.(d.idMarca);
        }}
      />
    </Box>
  );
}
