// The notice of a screen not built yet, apart from its page: places the first
// screen carries can show it without bringing the page bar.
export const underConstructionText = 'Pantalla en construcción';
