/**
 * The resource paths of the REST contract, relative to the base address. The server's routes
 * and the HTTP client are both made from this table, so a path is written once.
 */
const results = 'api/v1/results/';
const entities = 'api/v1/entities/';
const reviewResults = 'api/v1/review/results/';

export const apiPaths = {
  polls: 'api/v1/polls/',
  /** A result is `results` + its id + "/". */
  results,
  result: (id: number) => `${results}${id}/`,
  /** Query: "identification_number", "poll" and, for a correction, "except" (a result id). */
  duplicateCheck: 'api/v1/results/duplicate-check/',
  geoobjects: 'api/v1/geoobjects/',
  businesses: 'api/v1/businesses/',
  businessStatuses: 'api/v1/business-statuses/',
  /** An entity is `entities` + its IIN/BIN + "/". */
  entities,
  entity: (identificationNumber: string) =>
    `${entities}${encodeURIComponent(identificationNumber)}/`,
  login: 'api/v1/auth/login/',
  demoLogin: 'api/v1/auth/demo/',
  logout: 'api/v1/auth/logout/',
  /** The signed-in account and its role. */
  me: 'api/v1/auth/me/',
  /** The supervisors' queue; query: the fields of `ApiReviewFilter`. */
  reviewResults,
  reviewResult: (id: number) => `${reviewResults}${id}/`,
  reviewDecision: (id: number) => `${reviewResults}${id}/decision/`,
  reviewReopen: (id: number) => `${reviewResults}${id}/reopen/`,
  reviewInterviewers: 'api/v1/review/interviewers/',
  /** The queue's results as files; query: the filter, without "after". */
  reviewExportCsv: 'api/v1/review/export.csv',
  reviewExportGeoJson: 'api/v1/review/export.geojson',
} as const;

/** The header that makes a write safe to repeat: the same key and body give the first answer. */
export const idempotencyKeyHeader = 'Idempotency-Key';
