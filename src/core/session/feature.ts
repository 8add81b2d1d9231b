// The configuration switches of the module and the follow-up flow; the values
// are their text forms.

export enum Feature {
  dashboardUI = 'Feature.dashboardUI',
  qr = 'Feature.qr',
  multiSession = 'Feature.multiSession',
  callRecord = 'Feature.callRecord',
  summaryAI = 'Feature.summaryAI',
  routeDemosCatalog = 'Feature.routeDemosCatalog',
  showAutoReject = 'Feature.showAutoReject',
  enableValuationObjective = 'Feature.enableValuationObjective',
  enableOtherActivities = 'Feature.enableOtherActivities',
}

/** How strict the follow-up process is; the task screens skip the missing-task check when flexible. */
export enum FlowType {
  complete = 'FlowType.complete',
  medium = 'FlowType.medium',
  flexible = 'FlowType.flexible',
}
