// The save reply's records live in core with their reader.
export { Publicada, UpdatePrecio } from '@/core/model/parser/update_precio';
