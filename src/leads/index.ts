// Public entry of the lead distribution. Its pages load through the route
// table by file, never from here; it exports nothing yet.
//
// Digital-lead distribution: the "Leads" tab and the prospects behind its counts, the digital
// assignment (a task page by route name), and the executive's auctions; they open the console, the
// duplicates and the summary by name.
export {};
