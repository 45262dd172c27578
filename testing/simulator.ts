export { DEMO, controlHeader, startSimulator } from '../simulator';
export type {
  Endpoint,
  FaultKind,
  FaultOptions,
  RecordedRequest,
  SimControl,
  SimHandle,
  SimOptions,
} from '../simulator';
