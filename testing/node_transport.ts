/*
 * Sends a request over a real socket and answers in the app's own response shape. The send method
 * records the request and walks redirects, handing each hop to once, which asks target where to
 * dial and then collects the body in memory. A hop settles one time only, with a response or with
 * an HttpFailure of kind network, timeout or too-large. Apart from the list of requests, the class
 * carries no changing state from one send to the next.
 */
import * as nodeHttp from 'node:http';

import {
  HttpFailure,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  encodeForm,
} from '../src/platform/http';

/**
 * A real HTTP transport for integration tests, on Node's http module. `hosts` maps host names
 * (and their subdomains) to a loopback address, like a hosts file: the service host of the
 * test build reaches the simulator, every other host is dialled as it stands, in plain http.
 */
export class NodeTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];

  constructor(private readonly hosts: Readonly<Record<string, string>>) {}

  private target(url: URL): { host: string; port: number } {
    for (const [name, address] of Object.entries(this.hosts)) {
      if (url.hostname === name || url.hostname.endsWith(`.${name}`)) {
        const [host, port] = address.split(':');
        return { host: host!, port: Number(port) };
      }
    }
    return { host: url.hostname, port: Number(url.port) || 80 };
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    let current = request;
    // Ten requests at most: if the tenth answer is still a redirect, it is dropped and the send
    // fails.
    for (let hop = 0; hop < 10; hop++) {
      const response = await this.once(current);
      const location = response.headers.location;
      if (
        request.followRedirects === false ||
        !location ||
        response.status < 300 ||
        response.status > 399
      ) {
        return response;
      }
      current = {
        ...current,
        method: 'GET',
        form: undefined,
        url: new URL(location, current.url).href,
      };
    }
    throw new HttpFailure('network', 'Too many redirects');
  }

  private once(request: HttpRequest): Promise<HttpResponse> {
    const url = new URL(request.url);
    const { host, port } = this.target(url);
    const body = request.form ? encodeForm(request.form) : undefined;
    const headers: [string, string][] = [
      ...request.headers.map(([n, v]) => [n, v] as [string, string]),
    ];
    // The socket may go to a loopback address, so the Host header has to carry the name from the
    // URL.
    headers.push(['Host', url.host]);
    if (body !== undefined) {
      headers.push(['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8']);
      headers.push(['Content-Length', String(Buffer.byteLength(body))]);
    }
    return new Promise<HttpResponse>((resolve, reject) => {
      let settled = false;
      // The first outcome wins. The flag is set before req.destroy(), so an error event that the
      // destroy causes finds it set and changes nothing.
      const fail = (error: HttpFailure) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        req.destroy();
        reject(error);
      };
      // Runs until the whole body has arrived, not just the headers, and starts anew for each hop.
      const timer =
        request.timeoutMs === undefined
          ? undefined
          : setTimeout(
              () => fail(new HttpFailure('timeout', 'No complete answer in time')),
              request.timeoutMs,
            );
      const req = nodeHttp.request(
        {
          host,
          port,
          method: request.method,
          path: url.pathname + url.search,
          headers: headers.flat(),
        },
        (res) => {
          const chunks: Buffer[] = [];
          let size = 0;
          res.on('data', (chunk: Buffer) => {
            // Counted before the chunk is kept: a body of exactly maxBytes passes, one byte more
            // fails.
            size += chunk.length;
            if (request.maxBytes !== undefined && size > request.maxBytes) {
              fail(new HttpFailure('too-large', `Body over ${request.maxBytes} bytes`));
              return;
            }
            chunks.push(chunk);
          });
          res.on('end', () => {
            if (settled) return;
            settled = true;
            clearTimeout(timer);
            const out: Record<string, string> = {};
            for (const [name, value] of Object.entries(res.headers)) {
              if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
            }
            resolve({
              status: res.statusCode ?? 0,
              headers: out,
              body: new Uint8Array(Buffer.concat(chunks)),
            });
          });
          res.on('error', (e) => fail(new HttpFailure('network', e.message)));
          res.on('aborted', () => fail(new HttpFailure('network', 'connection dropped')));
        },
      );
      req.on('error', (e) => {
        clearTimeout(timer);
        fail(new HttpFailure('network', e.message));
      });
      const abandon = () => fail(new HttpFailure('timeout', 'Abandoned'));
      // A signal that has already aborted fires no new event, so it is checked by hand. This must
      // come after req is assigned, because fail destroys it.
      if (request.signal?.aborted) abandon();
      request.signal?.addEventListener('abort', abandon, { once: true });
      if (body !== undefined) req.write(body);
      req.end();
    });
  }
}
