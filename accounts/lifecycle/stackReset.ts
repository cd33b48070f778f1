import type { ResetStack } from '#/accounts/operations/stack';

// Any navigator's reset, as the account operations call it.
export type Resettable = { reset: (state: never) => void };

export const stackReset =
  (navigation: Resettable): ResetStack =>
  (state) =>
    navigation.reset(state as never);
