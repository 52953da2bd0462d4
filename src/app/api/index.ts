export { apiState } from './api-state';
export { doService, FAILURE_TOAST, MISSING_ENTRY_ALERT } from './do-service';
export { endpoints, type EndpointName, type Endpoints } from './endpoints';
export {
  DATA_ERROR,
  type ApiEntry,
  type FailureKind,
  type Reply,
  type ResponseEnvelope,
  type ServiceCallback,
} from './entry';
export { installApiGlobals } from './page-globals';
export { service, type Service } from './service';
export { sendRequest } from './send';
export { DEFAULT_TIMEOUT_MS } from './wire-fields';
export { toEnvelope } from './reply';
export { onSignInGone, SIGNED_OUT_CODE } from './sign-in-gone';
