// The failure of the tag catalogue, said by the chat list and the tag picker alike.
export const tagsReadFailure = 'No se pudieron cargar las etiquetas.';
