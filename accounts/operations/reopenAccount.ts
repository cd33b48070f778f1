import type { Dispatch } from '@reduxjs/toolkit';

import { persistor, resetAccountStore } from '#/store';
import { stopAccountEventStream } from './eventStreamStop';
import { runExclusive } from './exclusive';
import { closeBridgeAndNavigateToOnboarding } from './restart';
import type { ResetStack } from './stack';

// The node came back without the account open (it restarted): the account is opened again
// through the start's own steps, as at launch. It is not closed first, as the node holds it
// closed already; what its saved state had not written is kept in the tab, and written after the
// next opening's read-back.
export const reopenClosedAccount = async (
  reset: ResetStack,
  dispatch: Dispatch,
  accountId: string,
): Promise<void> => {
  await runExclusive('reopenClosedAccount', async () => {
    await stopAccountEventStream();
    // The latest state goes to the writes, which the pause hands to the tab.
    void persistor.flush();
    persistor.pause();
    dispatch(resetAccountStore());
  });
  await closeBridgeAndNavigateToOnboarding(reset, accountId);
};
