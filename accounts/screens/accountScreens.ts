// The screens of the `Account` routes: the start-up path, always loaded.
import { ClosingAccount } from './ClosingAccount';
import { CreatingAccount } from './CreatingAccount';
import { DeletingAccount } from './DeletingAccount';
import { GoToLogInOrCreate } from './GoToLogInOrCreate';
import { ImportingAccount } from './ImportingAccount';
import { OpeningAccount } from './OpeningAccount';
import { SelectNode } from './SelectNode';

export const Account = {
  SelectNode,
  GoToLogInOrCreate,
  CreatingAccount,
  OpeningAccount,
  ClosingAccount,
  ImportingAccount,
  DeletingAccount,
};
