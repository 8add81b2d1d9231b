// The integer preference holding the car detail's first tab: whoever opens the
// detail stores it first (0 the data sheet, 1 the publication tab).
export const indexTabKey = 'IndexTab';
