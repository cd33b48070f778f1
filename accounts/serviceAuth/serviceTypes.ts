// Codes of the services a provider offers, as service tokens list them.
export const serviceTypes = {
  Replication: 'rpl',
  Push: 'psh',
} as const;

export type ServiceType = (typeof serviceTypes)[keyof typeof serviceTypes];
