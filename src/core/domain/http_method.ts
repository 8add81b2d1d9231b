// The REST request methods; the module sends only GET and POST.

export enum HTTPMethod {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
  patch = 'patch',
}

const texts: Record<HTTPMethod, 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH'> = {
  [HTTPMethod.get]: 'GET',
  [HTTPMethod.post]: 'POST',
  [HTTPMethod.put]: 'PUT',
  [HTTPMethod.delete]: 'DELETE',
  [HTTPMethod.patch]: 'PATCH',
};

/** The method text sent on the wire; an unknown member raises. */
export function httpMethodText(method: HTTPMethod): 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' {
  const text = Object.hasOwn(texts, method) ? texts[method] : undefined;
  if (!text) throw new RangeError(`Unknown HTTPMethod: ${String(method)}`);
  return text;
}
