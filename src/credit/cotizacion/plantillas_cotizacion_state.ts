// The template list's state: the templates of a follow-up by level, the chosen
// template; shared with the preview opened from the list.
import { Nav } from '@/core/navigation';
import { failureMessage, isRequestFailure, UnreadableReplyError } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { debugPrint } from '@/platform/logger';
import { DynamicQuoteTextFormParser } from './cotizacion_parsers';
import type { DynamicQuotationTemplateItem, VariableItem } from './cotizacion_records';

export const sinServidor = 'No nos hemos podido comunicar con el servidor. Intenta de nuevo más tarde.';

export type TemplateLevel = 'marca' | 'grupo' | 'distribuidor';

export function levelOf(base: string): TemplateLevel | null {
  if (base === 'agencia' || base === 'distribuidor') return 'distribuidor';
  if (base === 'coorporativo' || base === 'coorporativa') return 'grupo';
  if (base === 'marca') return 'marca';
  return null;
}

export class PlantillasCotizacionState extends VNState {
  plantillas: DynamicQuotationTemplateItem[] = [];
  distribuidor: DynamicQuotationTemplateItem[] = [];
  grupo: DynamicQuotationTemplateItem[] = [];
  marca: DynamicQuotationTemplateItem[] = [];
  variables: VariableItem[] = [];
  loading = true;
  error = false;
  /** The server's own refusal, when it gave one. */
  errorMessage = '';
  chosen: DynamicQuotationTemplateItem | null = null;

  constructor(
    readonly idProspecto = '',
    readonly idSeguimiento = '',
  ) {
    super();
  }

  override initState(): void {
    void this.attached().then(() => this.readTemplates());
  }

  async readTemplates(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.error = false;
      this.errorMessage = '';
    });
    try {
      const s = (n: string) => Session.get(n);
      const map = await strictTableRequest(
        'read',
        'CotizacionDinamicaPlantillas',
        {
          IdProspecto: this.idProspecto,
          IdDistribuidor: await s('IdDistribuidor'),
          NombreEjecutivo: await s('Usuario'),
          EmailEjecutivo: await s('eMail'),
          IdSeguimiento: this.idSeguimiento,
          IdMarca: await s('IdMarca'),
          IdEjecutivo: await s('IdUsuario'),
          HabilitarSeminuevos: await s('HabilitarSeminuevos'),
        },
        new TemplatesReader(),
      );
      if (!map) throw new UnreadableReplyError('CotizacionDinamicaPlantillas');
      if (map.refused) {
        this.errorMessage = map.message;
        throw new Error(`estado ${map.message}`);
      }
      this.plantillas = map.plantillas ?? [];
      this.variables = map.variables ?? [];
      this.distribuidor = this.plantillas.filter((p) => levelOf(p.Base) === 'distribuidor');
      this.grupo = this.plantillas.filter((p) => levelOf(p.Base) === 'grupo');
      this.marca = this.plantillas.filter((p) => levelOf(p.Base) === 'marca');
    } catch (e) {
      debugPrint(`CotizacionDinamicaPlantillas: ${String(e)}`);
      this.error = true;
      // Why it failed, unless the server said its own refusal.
      if (!this.errorMessage && isRequestFailure(e)) this.errorMessage = failureMessage(e);
    }
    this.setState(() => {
      this.loading = false;
    });
  }

  /** Chooses the template and previews it; the preview's check closes the list with it. */
  async selectItem(t: DynamicQuotationTemplateItem, openPreview: () => Promise<unknown>): Promise<void> {
    this.chosen = t;
    const ok = await openPreview();
    if (ok === true) Nav.pop({ Plantilla: t });
  }
}

/** The text-form reader, which also looks at the template table's status: a refusal is no empty list. */
class TemplatesReader extends DynamicQuoteTextFormParser {
  override parse(document: Document) {
    const map = super.parse(document);
    const failed = !this.getXMLStatusMessage(document, 'CotizacionDinamicaPlantillas');
    return {
      ...map,
      refused: failed && !map.plantillas,
      message: this.getXMLStatusMessageText(document, 'CotizacionDinamicaPlantillas'),
    };
  }

  // The client reads through parseReply: its answer is this parse's, status included.
  override parseReply(document: Document) {
    return super.parseReply(document) as Promise<ReturnType<TemplatesReader['parse']>>;
  }
}
