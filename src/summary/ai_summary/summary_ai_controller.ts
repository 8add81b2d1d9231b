// The AI summary page's controller: the summary (HTML or structured), the
// follow-ups the service proposes with the HTML form, and their save.
import { VNException } from '@/core/domain/vn_exception';
import { HtmlRendererHelper } from '@/core/presentation/widgets/html_renderer_helper';
import { GetxController } from '@/core/state/controller';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { SummaryAIApi } from './summary_ai_api';
import type { FollowUpItemEntity, SummaryAIEntity } from './summary_ai_entities';
import {
  GetFollowUpsAiUseCase,
  GetSummaryAIUseCase,
  SaveFollowUpAiUseCase,
  SummaryAIRepositoryImpl,
} from './summary_ai_repository';

export type SummaryAIPhase = 'loading' | 'failed' | 'empty' | 'ready';
export const noSummary = 'No se encontraron datos para el resumen de IA';

export class SummaryAIController extends GetxController {
  summary: SummaryAIEntity | null = null;
  htmlContent = '';
  isWebViewLoading = true;
  followUps: FollowUpItemEntity[] | null = null;
  webViewHeight = 0;
  isSavingFollowUp = false;
  phase: SummaryAIPhase = 'loading';
  error = '';
  /** The last save's refusal, shown once by the page. */
  saveError = '';

  constructor(
    readonly prospectId: string,
    private readonly getSummary: GetSummaryAIUseCase,
    private readonly getFollowUps: GetFollowUpsAiUseCase,
    private readonly saveFollowUpUseCase: SaveFollowUpAiUseCase,
  ) {
    super();
  }

  /** The data side and the controller, as the route wires them. */
  static create(prospectId: string): SummaryAIController {
    const repository = new SummaryAIRepositoryImpl(new SummaryAIApi());
    return new SummaryAIController(
      prospectId,
      new GetSummaryAIUseCase(repository),
      new GetFollowUpsAiUseCase(repository),
      new SaveFollowUpAiUseCase(repository),
    );
  }

  async getInitialData(): Promise<SummaryAIEntity | null> {
    this.htmlContent = '';
    this.followUps = [];
    this.summary = await this.getSummary.execute(this.prospectId);
    if (this.summary?.html) {
      this.htmlContent = HtmlRendererHelper.renderHtml(this.summary.html, {
        nameDiv: 'followsIA',
        useBackground: false,
      });
      this.followUps = await this.getFollowUps.execute(this.prospectId);
    }
    return this.summary;
  }

  /** Runs the load once while there is no summary; the page shows its phase. */
  async load(): Promise<void> {
    if (this.summary) return;
    this.phase = 'loading';
    this.update();
    try {
      const s = await this.getInitialData();
      this.phase = s ? 'ready' : 'empty';
    } catch (e) {
      this.error = e instanceof VNException ? e.message : String(e);
      this.phase = 'failed';
    }
    this.update();
  }

  onChangeLoading(loading: boolean): void {
    this.isWebViewLoading = loading;
    this.update(['html']);
  }

  /** Only the first report counts, so the frame never resizes once laid out. */
  updateHeight(height: number): void {
    if (this.webViewHeight !== 0 || !(height > 0)) return;
    this.webViewHeight = height;
    this.update(['html']);
  }

  async saveFollowUp(item: FollowUpItemEntity): Promise<void> {
    if (!this.followUps || this.isSavingFollowUp) return;
    this.isSavingFollowUp = true;
    this.saveError = '';
    this.update(['followsUps']);
    item.prospectId = this.prospectId;
    const sent = await sentOnce(() => this.saveFollowUpUseCase.execute(item), { name: 'el seguimiento' });
    try {
      if (sent.kind === 'held' || (sent.kind === 'answered' && sent.answer))
        this.followUps = await this.getFollowUps.execute(this.prospectId);
    } catch (e) {
      this.saveError = e instanceof Error ? e.message : String(e);
    }
    // A refusal says its message; an unknown outcome was said already.
    if (sent.kind === 'failed')
      this.saveError = sent.why instanceof Error ? sent.why.message : String(sent.why);
    this.isSavingFollowUp = false;
    this.update(['followsUps']);
  }
}
