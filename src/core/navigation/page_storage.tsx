// The page storage: values a page keeps by key for as long as its route lives
// (scroll positions, tabs' content, cards' open state), so a state built again
// inside the same route starts from them. A page may place a bucket of its own
// above a part of it; what that part keeps then lives and ends with that bucket.
import { createContext, type ReactNode, useContext, useState } from 'react';
import { RouteContext } from './route_context';

export type PageStorage = Map<string, unknown>;

const byRoute = new WeakMap<object, Map<string, PageStorage>>();
const byBucket = new WeakMap<PageStorage, Map<string, PageStorage>>();

function child(parents: WeakMap<object, Map<string, PageStorage>>, owner: object, key: string): PageStorage {
  const byKey = parents.get(owner) ?? new Map<string, PageStorage>();
  parents.set(owner, byKey);
  const bucket = byKey.get(key) ?? new Map<string, unknown>();
  byKey.set(key, bucket);
  return bucket;
}

/** The bucket of a route under `key` (a fresh one outside a route). */
export function pageBucket(route: object | null, key = ''): PageStorage {
  return route ? child(byRoute, route, key) : new Map();
}

const BucketContext = createContext<PageStorage | null>(null);

/** Places `bucket` as the nearest storage of everything below it. */
export function PageStorageBucket({ bucket, children }: { bucket: PageStorage; children?: ReactNode }) {
  return <BucketContext.Provider value={bucket}>{children}</BucketContext.Provider>;
}

/** The nearest storage's bucket under `key`: the page's own bucket when one is placed, else the route's. */
export function usePageStorage(key = ''): PageStorage {
  const own = useContext(BucketContext);
  const route = useContext(RouteContext);
  const [bucket] = useState(() => (own ? child(byBucket, own, key) : pageBucket(route, key)));
  return bucket;
}
