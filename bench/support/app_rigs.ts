// The app's test rigs the bench's Jest runs measure through (kept apart from tools.ts, which
// would load the bundler into Jest).
export { renderApp } from '../../testing/app';
export { drawnLogos } from '../../testing/drawn_rows';
export { signIn, sim, withSimulator } from '../../testing/merchant';
export { NodeTransport } from '../../testing/node_transport';
export { shellOnService } from '../../testing/shell';
export { DEMO } from '../../testing/simulator';
