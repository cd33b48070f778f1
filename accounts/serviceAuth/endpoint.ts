// Authentication address of the operator's own services (push relay, replication).
export const defaultServicesEndpoint = 'https://services.kolvi.app';
