// The stack navigator's reset, as the account operations use it: the given routes replace the
// whole stack.
export type StackRoute = { name: string; params?: object };
export type StackState = { index?: number; routes: StackRoute[] };
export type ResetStack = (state: StackState) => void;

// Run by the node selection screen with the node choice; true once the node has started and
// the screen has been left.
export type NodeStartAction = (
  external: boolean,
  address: string,
  port: string,
) => Promise<boolean>;

export const Routes = {
  Opening: 'Account.Opening',
  SelectNode: 'Account.SelectNode',
  GoToLogInOrCreate: 'Account.GoToLogInOrCreate',
} as const;
