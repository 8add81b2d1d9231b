// The summary's settings in the demo dealership: the scoring service's key,
// secret and address (relative: the sandbox itself answers it).
export const summaryConfiguration: readonly (readonly [string, string, string])[] = [
  ['DashboardScoring', 'ApiKeyDashboard', 'demo-scoring-key'],
  ['DashboardScoring', 'ApiSecretDashboard', 'demo-scoring-secret'],
  ['DashboardScoring', 'UrlDashBoard', 'scoring/'],
];
