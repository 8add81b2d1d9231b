// The preference that says the session's configuration was read and stored.
export const savedCacheDataKey = 'SAVED_CACHE_DATA';
