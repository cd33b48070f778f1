export {
  AuthFlowAbandonedError,
  AuthFlowCancelledError,
  MissingMessengerClientError,
  servicesAuthViaDefault,
  servicesAuthViaURL,
  type AuthFlowOptions,
} from './flow';
export { defaultServicesEndpoint } from './endpoint';
export { AuthPageRefusedError, authPageAddress, isRequestablePage } from './pageAddress';
export { replicateGroup } from './replicateGroup';
export { serviceTypes, type ServiceType } from './serviceTypes';
