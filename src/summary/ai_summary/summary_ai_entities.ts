// What the AI summary page shows, and the mapping from the reply models.
import {
  FollowUpItemModel,
  type Identifications,
  type SummaryDetails,
  type SummaryResponseWrapper,
} from './summary_ai_models';

export interface ChannelAIEntity {
  channel: string;
  details: string[];
}
export interface IdentificationsEntity {
  description?: string;
}
export interface BotQueryEntity {
  reviews?: number;
  averageTime?: number;
}

export interface SummaryAIEntity {
  interestedIn: string;
  requestedOptions: string;
  additionalQueries: string;
  additionalInterest: string;
  date: string;
  conversationSummary: ChannelAIEntity[];
  completedFollowUps: string[];
  scheduledFollowUps: string[];
  alerts: IdentificationsEntity[];
  botQuery: BotQueryEntity;
  recommendations: string[];
  /**
   * Present when the service replied with a ready page. The controller picks the HTML view and
   * asks for proposals when this is a non-empty text; the other fields then hold their defaults.
   */
  html?: string;
}

export interface FollowUpItemEntity {
  name: string;
  showAddButton: boolean;
  scheduledDate: string;
  recordId: string;
  activityUsage: string;
  observations: string;
  /**
   * Not filled when proposals are read. The controller sets it on the item just before the save,
   * because the save request carries it.
   */
  prospectId?: string;
}

export const SummaryAIMapper = {
  // Works for both reply forms. With html alone there is no model, so c and t are undefined, each
  // optional chain stops at once, and the texts become '' and the lists []. The page can thus read
  // a list's length without a null check.
  fromSummaryModel(w: SummaryResponseWrapper): SummaryAIEntity {
    const c = w.model?.informacionCliente;
    const t = w.model?.temaGeneral;
    return {
      interestedIn: c?.interesadoEn ?? '',
      requestedOptions: c?.opcionesSolicitadas ?? '',
      additionalQueries: c?.consultasAdicionales ?? '',
      additionalInterest: c?.interesAdicional ?? '',
      date: t?.fecha ?? '',
      conversationSummary: SummaryAIMapper.fromConversationSummary(t?.resumenDeConversacion ?? null),
      completedFollowUps: t?.seguimientosRealizados.acciones ?? [],
      scheduledFollowUps: t?.seguimientosProgramados.acciones ?? [],
      alerts: SummaryAIMapper.convertToEntity(t?.alerta.identificaciones ?? null),
      botQuery: SummaryAIMapper.convertToBotQueryEntity(t?.consultaBot ?? null),
      recommendations: t?.recomendaciones ?? [],
      html: w.html,
    };
  },

  // One entry per channel, in the map's own order, which is the order the page shows.
  fromConversationSummary(m: Map<string, SummaryDetails> | null): ChannelAIEntity[] {
    return m ? [...m].map(([channel, d]) => ({ channel, details: d.detalles })) : [];
  },

  convertToEntity(list: Identifications[] | null): IdentificationsEntity[] {
    return (list ?? []).map((i) => ({ description: i.descripcion }));
  },

  convertToBotQueryEntity(b: { revisiones?: number; tiempoPromedio?: number } | null): BotQueryEntity {
    return { reviews: b?.revisiones, averageTime: b?.tiempoPromedio };
  },

  // The button shows for the exact text '1'; '0', 'true' or a missing key give false.
  convertListFollowsToEntity(list: FollowUpItemModel[]): FollowUpItemEntity[] {
    return list.map(({ values: v }) => ({
      name: v.name ?? '',
      showAddButton: v.showAddButton === '1',
      scheduledDate: v.scheduledDate ?? '',
      recordId: v.recordId ?? '',
      activityUsage: v.activityUsage ?? '',
      observations: v.observations ?? '',
    }));
  },

  // The way back for a save. showAddButton is not carried over, and prospectId is left out, not
  // written as undefined, when the item has none.
  convertEntityToModel(e: FollowUpItemEntity): FollowUpItemModel {
    return new FollowUpItemModel({
      name: e.name,
      scheduledDate: e.scheduledDate,
      recordId: e.recordId,
      activityUsage: e.activityUsage,
      observations: e.observations,
      ...(e.prospectId === undefined ? {} : { prospectId: e.prospectId }),
    });
  },
};
