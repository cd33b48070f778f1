/*
 * Looks up two enums of the node's account API once, when the module loads, and keeps chosen
 * values of each in frozen objects.
 */
import { account, lookupEnum } from '#/node/api';

const { values } = lookupEnum(account, 'NetworkConfig.Flag');

export const networkFlag = Object.freeze({
  Undefined: values.Undefined,
  Disabled: values.Disabled,
  Enabled: values.Enabled,
});

const { values: dhtValues } = lookupEnum(account, 'NetworkConfig.DHTFlag');

export const dhtFlag = Object.freeze({
  DHTUndefined: dhtValues.DHTUndefined,
  DHTClient: dhtValues.DHTClient,
  DHTDisabled: dhtValues.DHTDisabled,
});
