// What the development host's pickers hand over (dev_host.ts).

/** A small picture and a PDF, what the development host's pickers hand over. */
export const testPhoto = {
  Base64:
    'iVBORw0KGgoAAAANSUhEUgAAAHgAAABQCAIAAABd+SbeAAAAmklEQVR42u3QMQ0AIAwAsL14weTcIQIRSEAFC4QmVdAYc1EgFIgWjWjRoi2IFo1o0aItiBaNaNGiES0a0aJFH9N6vkW0aNGiRYsWLVq0aNGiRYsWLVq0aNGiRYsWLVq0aNGiRYsWLVq0aNGiRYsWLVq0aNGiRYsWLVq0aNGiRf8QjWjRohEtGtGiRSNaNKJFi0a0aESLFo3o220HFuo8N8gIcAAAAABJRU5ErkJggg==',
  Name: 'foto_prueba.png',
  Type: 'image/png',
};
export const testDocument = {
  Base64: btoa('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
  Name: 'documento_prueba.pdf',
  Type: 'application/pdf',
};
