/**
 * Opens the gallery: the 00 prefix sorts it first.
 */
export const title = 'Galería del kit';

export default function Intro() {
  return <p style={{ margin: 0 }}>Todos los componentes del kit, en sus estados.</p>;
}
