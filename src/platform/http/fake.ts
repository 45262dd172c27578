import { HttpFailure, type HttpRequest, type HttpResponse, type HttpTransport } from '.';

/**
 * Records requests and answers them from `handler`. Unit tests script replies with it;
 * integration tests install the Node transport from testing/ instead.
 */
export class FakeHttp implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  handler: (request: HttpRequest) => Promise<HttpResponse> | HttpResponse = () => {
    throw new HttpFailure('network', 'no network in tests');
  };

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.handler(request);
  }
}

export function jsonResponse(value: unknown, status = 200): HttpResponse {
  return {
    status,
    headers: { 'content-type': 'application/json' },
    body: new TextEncoder().encode(JSON.stringify(value)),
  };
}
