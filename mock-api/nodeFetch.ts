// A fetch over node:http for tests that talk to a listening stand-in. Under jest-expo the global fetch is
// Expo's native stub, while Request, Response and FormData stay Node's own; this uses those.
import http from 'node:http';

/**
 * Builds a standard Request, sends it with node:http and resolves to a standard Response once the
 * whole answer has arrived. Bodies are held in memory in both directions, with no streaming. As
 * with fetch, an HTTP error status still resolves; the promise rejects on a network failure or an
 * abort.
 */
export async function nodeFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  // Request does the encoding, including the multipart boundary for a FormData body, so the
  // headers copied below match the bytes sent. The URL must be absolute.
  const request = new Request(input, init);
  const body = request.body ? Buffer.from(await request.arrayBuffer()) : null;
  return new Promise<Response>((resolve, reject) => {
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => {
      headers[key] = value;
    });
    // The length of the Buffer is in bytes, which differs from the character count for text
    // outside ASCII.
    if (body) headers['content-length'] = String(body.length);
    const req = http.request(request.url, { method: request.method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', () => reject(new TypeError('Network request failed')));
      res.on('end', () => {
        const out = new Headers();
        for (const [key, value] of Object.entries(res.headers)) {
          // Node hands over set-cookie as an array; appending keeps the cookies as separate
          // values.
          if (Array.isArray(value)) value.forEach((v) => out.append(key, v));
          else if (value !== undefined) out.set(key, value);
        }
        const status = res.statusCode ?? 0;
        // The Response constructor throws when a 204 or 304 is given a body, even an empty one, so
        // null is passed.
        const empty = request.method === 'HEAD' || status === 204 || status === 304;
        resolve(new Response(empty ? null : Buffer.concat(chunks), { status, headers: out }));
      });
    });
    // Destroying the request raises its error event, where the aborted signal selects AbortError
    // instead of the general network error.
    const abort = () => req.destroy(new Error('aborted'));
    request.signal?.addEventListener('abort', abort, { once: true });
    req.on('error', () =>
      reject(request.signal?.aborted ? new DOMException('Aborted', 'AbortError') : new TypeError('Network request failed')),
    );
    req.end(body ?? undefined);
  });
}
