// The sale form's parts: each is drawn in a task of its own as the form opens,
// and drawn again alone by a change that only it shows.
export type FormPart = 'billing' | 'datos' | 'garantia' | 'car' | 'venta' | 'driver';
