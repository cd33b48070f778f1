import { account, lookupEnum } from '#/node/api';

const { values } = lookupEnum(account, 'NetworkConfig.Flag');

export const networkFlag = Object.freeze({
  Undefined: values.Undefined,
  Disabled: values.Disabled,
  Enabled: values.Enabled,
});
