// The AI summary's repository over its data source, and the page's three use cases.
import { Session } from '@/core/session/session';
import type { SummaryAIApi } from './summary_ai_api';
import { type FollowUpItemEntity, type SummaryAIEntity, SummaryAIMapper } from './summary_ai_entities';

/**
 * The use cases below take this interface in their constructors, so another implementation can
 * stand behind them unchanged. A summary may be null; follow-ups come as a list.
 */
export interface SummaryAIRepository {
  getSummaryAI(idMarca: string, idProspecto: string): Promise<SummaryAIEntity | null>;
  getFollowUpsAI(prospectId: string): Promise<FollowUpItemEntity[]>;
  saveFollowUpAI(item: FollowUpItemEntity): Promise<boolean>;
}

export class SummaryAIRepositoryImpl implements SummaryAIRepository {
  constructor(private readonly api: SummaryAIApi) {}

  async getSummaryAI(idMarca: string, idProspecto: string): Promise<SummaryAIEntity | null> {
    // The reply is awaited before the test for a value, since a pending promise would always be
    // truthy.
    const w = await this.api.getSummaryAI(idMarca, idProspecto);
    // A missing reply becomes null and does not reach the mapper, so callers must handle null.
    return w ? SummaryAIMapper.fromSummaryModel(w) : null;
  }

  async getFollowUpsAI(prospectId: string): Promise<FollowUpItemEntity[]> {
    // The list is awaited first because the mapper works on the models themselves; a rejected
    // request passes on to the caller.
    return SummaryAIMapper.convertListFollowsToEntity(await this.api.getFollowUpsAI(prospectId));
  }

  saveFollowUpAI(item: FollowUpItemEntity): Promise<boolean> {
    // Saving maps the other way, from entity to model, and hands back the data source's boolean as
    // it is.
    return this.api.saveFollowUpAI(SummaryAIMapper.convertEntityToModel(item));
  }
}

export class GetSummaryAIUseCase {
  constructor(private readonly repository: SummaryAIRepository) {}
  async execute(prospectId: string): Promise<SummaryAIEntity | null> {
    // IdMarca is read from the session on each call, so a changed value counts from the next
    // execute without rebuilding the use case.
    return this.repository.getSummaryAI(await Session.get('IdMarca'), prospectId);
  }
}

export class GetFollowUpsAiUseCase {
  constructor(private readonly repository: SummaryAIRepository) {}
  execute(prospectId: string): Promise<FollowUpItemEntity[]> {
    return this.repository.getFollowUpsAI(prospectId);
  }
}

export class SaveFollowUpAiUseCase {
  constructor(private readonly repository: SummaryAIRepository) {}
  execute(item: FollowUpItemEntity): Promise<boolean> {
    return this.repository.saveFollowUpAI(item);
  }
}
