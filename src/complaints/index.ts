// Public entry of the complaints feature. Its pages load through the route
// table and the home tabs by file, never from here; it exports nothing yet.
export {};
