// The tests' own requests to the stand-in, from the test process, each on a
// connection of its own. A kept-alive connection the stand-in closes as idle may
// be picked for the next request while that close is on its way (on a busy
// machine the process's timers run seconds late), and the request then fails
// unanswered ("fetch failed") though the stand-in is up.

/** `fetch` on a fresh connection; a failure says the address and the socket's own fault. */
export async function sandboxFetch(url: URL, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  headers.set('connection', 'close');
  try {
    return await fetch(url, { ...init, headers });
  } catch (e) {
    // fetch itself says only "fetch failed": the cause names what the socket met.
    const cause = e instanceof Error && e.cause instanceof Error ? `: ${e.cause.message}` : '';
    throw new Error(`${init.method ?? 'GET'} ${url.pathname} sin respuesta del sandbox${cause}`, {
      cause: e,
    });
  }
}

/** A JSON call to the stand-in's test API under a test's scope; a refusal throws its error. */
export async function testApiCall<T>(
  api: { baseURL: string; scope: string },
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<T> {
  const res = await sandboxFetch(new URL(`/__test/${path}`, api.baseURL), {
    method,
    headers: { 'x-vornal-scope': api.scope, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const out = (await res.json()) as T & { error?: string };
  if (!res.ok) throw new Error(`Sandbox ${method} ${path}: ${out.error ?? res.status}`);
  return out;
}
