// Public entry of the lead distribution. Its pages load through the route
// table by file, never from here; it exports nothing yet.
export {};
