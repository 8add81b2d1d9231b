// The builds the openings bench compares, as the bench script hands them to the
// browser run: a name, the folder it was built into and the port of its sandbox.
export interface OpeningBuild {
  name: string;
  dist: string;
  port: number;
  url: string;
}

export function openingBuilds(): OpeningBuild[] {
  const raw = process.env.OPENINGS_BUILDS;
  if (!raw) throw new Error('OPENINGS_BUILDS falta: corre `npm run bench -- --openings`');
  return (JSON.parse(raw) as Omit<OpeningBuild, 'url'>[]).map((b) => ({
    ...b,
    url: `http://127.0.0.1:${b.port}/`,
  }));
}
