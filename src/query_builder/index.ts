// Public entry of the query builder. Its pages load through the route table by
// file, never from here; it exports nothing yet.
export {};
