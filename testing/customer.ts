import { NodeTransport } from './node_transport';
import { DEMO, type SimHandle, startSimulator } from './simulator';
import { ClientApi } from '../src/client_api';
import { http } from '../src/platform/http';

let current: SimHandle | undefined;

/**
 * Runs one simulator for the test file; each test starts on a clean one, with the customer
 * client signed out and speaking real HTTP to it.
 */
export function withCustomerSimulator(): void {
  // Such tests wait on real HTTP round trips under real timers, which a busy machine stretches
  // past Jest's 5 s default.
  jest.setTimeout(15_000);
  beforeAll(async () => {
    current = await startSimulator({ port: 0, publicOrigin: 'https://zanvo.test' });
  });
  afterAll(() => current?.stop());
  beforeEach(() => {
    const sim = customerSim();
    sim.control.reset();
    http.install(new NodeTransport({ 'zanvo.test': `127.0.0.1:${sim.port}` }));
    const api = ClientApi.I;
    api.token = null;
    api.name = '';
    api.email = '';
  });
}

export function customerSim(): SimHandle {
  if (!current) throw new Error('withCustomerSimulator() has not run');
  return current;
}

/** Signs the demo customer in. */
export function signInCustomer() {
  return ClientApi.I.login(DEMO.customer.email, DEMO.customer.password);
}
