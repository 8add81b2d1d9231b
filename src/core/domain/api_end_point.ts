// The REST endpoints: a path relative to a base address; "%s" marks a path parameter.

export class ApiEndPoint {
  /**
   * Private, so type-checked code elsewhere cannot make further endpoints: the static fields below
   * are the instances, and two endpoints can be compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly path: string,
  ) {}

  /**
   * Nothing in this class fills the `%s`; `path` holds it literally, and the caller must replace
   * it before sending: 42 gives `auth/login-by-user-id/42`. Paths start without a slash, so the
   * separator has to come from the base address.
   */
  static readonly logInByUserId = new ApiEndPoint('logInByUserId', 'auth/login-by-user-id/%s');
  static readonly homeProspectKpis = new ApiEndPoint('homeProspectKpis', 'home/prospect-kpis');
  static readonly homeProspectsDetail = new ApiEndPoint('homeProspectsDetail', 'home/prospects/%s');
  /**
   * The path says `sanitation` where the member says `sanitization`. The two strings are
   * independent, so renaming the member must leave the path as it is.
   */
  static readonly sanitization = new ApiEndPoint('sanitization', 'prospect/sanitation/%s');
  static readonly firstContactType = new ApiEndPoint('firstContactType', 'home/first-contact-types');
  static readonly executiveList = new ApiEndPoint('executiveList', 'executives/list');
  static readonly followupCall = new ApiEndPoint('followupCall', 'prospect/followup-call');
  static readonly userAgencies = new ApiEndPoint('userAgencies', 'home/user-agencies');
  static readonly sendSms = new ApiEndPoint('sendSms', 'communication/sendSms');
  static readonly salesPackageConfigurationCode = new ApiEndPoint(
    'salesPackageConfigurationCode',
    'package-configuration-code/get-codes',
  );
  static readonly qrReader = new ApiEndPoint('qrReader', 'qr-reader/info-read');
  /**
   * This path brings its own `Vornal-resources/api` prefix, as getGoalAchievement does, so it
   * needs a base address that does not already end in it.
   */
  static readonly homeLastFollowUps = new ApiEndPoint(
    'homeLastFollowUps',
    'Vornal-resources/api/home/ultimosseguimientos',
  );
  static readonly roleGuardExecutive = new ApiEndPoint(
    'roleGuardExecutive',
    'qr-reader/role-guard-executive',
  );
  static readonly getAISummary = new ApiEndPoint('getAISummary', 'resumen-ai/origen/prospecto/resumenes');
  static readonly getGoalAchievement = new ApiEndPoint(
    'getGoalAchievement',
    'Vornal-resources/api/home/cumplimiento/metas',
  );
  static readonly verifyRecordCall = new ApiEndPoint('verifyRecordCall', 'view-call/verify-call');
  static readonly homeLogo = new ApiEndPoint('homeLogo', 'home/logo');
  /**
   * The last of the four paths with a `%s` to fill; the others are logInByUserId,
   * homeProspectsDetail and sanitization.
   */
  static readonly validSession = new ApiEndPoint('validSession', 'auth/validate/%s');
  static readonly transcriptionAudio = new ApiEndPoint('transcriptionAudio', 'view-call/transcription-audio');
  static readonly summaryAudio = new ApiEndPoint('summaryAudio', 'view-call/summary-audio');
  static readonly followUpsListAI = new ApiEndPoint('followUpsListAI', 'summary-ia/ai-follow-ups');
  static readonly saveFollowUpAI = new ApiEndPoint('saveFollowUpAI', 'summary-ia/save-ai-follow-ups');
  /**
   * An endpoint records no HTTP method, so the caller has to choose it. In these three paths the
   * last segment names the operation, and they share no single resource path told apart by method.
   */
  static readonly getDemoRoutesList = new ApiEndPoint('getDemoRoutesList', 'demo-routes/demo-routes-list');
  static readonly deleteDemoRoute = new ApiEndPoint('deleteDemoRoute', 'demo-routes/delete-route-demo');
  static readonly saveDemoRoute = new ApiEndPoint('saveDemoRoute', 'demo-routes/save-route-demo');
  /** A GET whose parameters travel in a JSON body. */
  static readonly followUpQuickActions = new ApiEndPoint('followUpQuickActions', 'follow-up/quick-actions');
  static readonly qaOthersActivities = new ApiEndPoint(
    'qaOthersActivities',
    'follow-up/qa-others-activities',
  );
  /** A GET whose parameters travel in a JSON body. */
  static readonly carsDemoList = new ApiEndPoint('carsDemoList', 'demo/cars-demo-list');

  /**
   * Kept by hand: a new endpoint must be added here as well as above. The domain test counts this
   * list, so it notices a removed entry but not a static field that was never listed. The list has
   * to stay below the fields, because static fields are initialised in textual order and an
   * earlier list would read them as undefined.
   */
  static readonly values: readonly ApiEndPoint[] = [
    ApiEndPoint.logInByUserId,
    ApiEndPoint.homeProspectKpis,
    ApiEndPoint.homeProspectsDetail,
    ApiEndPoint.sanitization,
    ApiEndPoint.firstContactType,
    ApiEndPoint.executiveList,
    ApiEndPoint.followupCall,
    ApiEndPoint.userAgencies,
    ApiEndPoint.sendSms,
    ApiEndPoint.salesPackageConfigurationCode,
    ApiEndPoint.qrReader,
    ApiEndPoint.homeLastFollowUps,
    ApiEndPoint.roleGuardExecutive,
    ApiEndPoint.getAISummary,
    ApiEndPoint.getGoalAchievement,
    ApiEndPoint.verifyRecordCall,
    ApiEndPoint.homeLogo,
    ApiEndPoint.validSession,
    ApiEndPoint.transcriptionAudio,
    ApiEndPoint.summaryAudio,
    ApiEndPoint.followUpsListAI,
    ApiEndPoint.saveFollowUpAI,
    ApiEndPoint.getDemoRoutesList,
    ApiEndPoint.deleteDemoRoute,
    ApiEndPoint.saveDemoRoute,
    ApiEndPoint.followUpQuickActions,
    ApiEndPoint.qaOthersActivities,
    ApiEndPoint.carsDemoList,
  ];

  /**
   * Gives the name for logs, not the path: an endpoint put straight into a URL template would
   * yield `ApiEndPoint.qrReader` instead of `qr-reader/info-read`.
   */
  toString(): string {
    return `ApiEndPoint.${this.name}`;
  }
}
