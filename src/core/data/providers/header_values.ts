// The values of the REST session headers. Apart from the header service, so
// that the login page's wipe empties them without loading the token's hashing.
export const headerValues = {
  deviceId: '',
  brand: '',
  email: '',
  dealer: '',
  pool: '',
  licence: '',
  origin: '',
};

/** All seven values, the origin included, become "". */
export function clearHeaderValues(): void {
  for (const key of Object.keys(headerValues) as (keyof typeof headerValues)[]) headerValues[key] = '';
}
