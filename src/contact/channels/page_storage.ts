// The page storage of a route: values a page keeps under identifiers for as long
// as its route lives, so a state made again for the same route starts from them.
import { useContext, useState } from 'react';
import { RouteContext } from '@/core/navigation/route_context';

export type PageBucket = Map<string, unknown>;

const buckets = new WeakMap<object, Map<string, PageBucket>>();

/** The bucket of the current route under `key` (a fresh one outside a route). */
export function pageBucket(route: object | null, key = ''): PageBucket {
  if (!route) return new Map();
  const byKey = buckets.get(route) ?? new Map<string, PageBucket>();
  buckets.set(route, byKey);
  const bucket = byKey.get(key) ?? new Map<string, unknown>();
  byKey.set(key, bucket);
  return bucket;
}

export function usePageStorage(key = ''): PageBucket {
  const route = useContext(RouteContext);
  const [bucket] = useState(() => pageBucket(route, key));
  return bucket;
}
