import type { TFunction } from 'i18next';

import { rootDir } from '#/platform/rootDir';
import { showAlert } from '#/ui/alert';
import { errorSummary, logger } from '#/logger';
import { withDeadline } from '#/node/deadlines';
import { entryPath } from './listing';
import { inspectorClient } from './inspectorClient';

const log = logger.create('inspector');

const PREFIX = 'debug.inspector.accounts.action-delete';

export const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

export type DeletionContext = {
  t: TFunction;
  // The account the app has open, as the store knows it.
  selectedAccount: string | null;
  // Called after every deletion attempt, so the lists are read again.
  refresh: () => void;
};

// Open in the app or in the node; a node that cannot be asked, or does not answer by the
// deadline of the other node reads, leaves the app's own view.
const isOpen = async (accountId: string, selectedAccount: string | null): Promise<boolean> => {
  if (accountId === selectedAccount) return true;
  try {
    const reply = await withDeadline(
      inspectorClient.getOpenedAccount({}),
      'nodeReadSeconds',
      'GetOpenedAccount',
    );
    return reply?.accountId === accountId;
  } catch {
    return false;
  }
};

const confirm = (t: TFunction, title: string, action: () => void) =>
  showAlert(t(title), '', [
    {
      text: t('debug.inspector.confirm-alert.button-confirm'),
      style: 'destructive',
      onPress: action,
    },
    { text: t('debug.inspector.confirm-alert.button-cancel'), style: 'cancel' },
  ]);

// Closing the open account or removing its files would pull the node's data from under the
// running app, so both are refused for it.
const unlessOpen = async (
  accountId: string,
  { t, selectedAccount }: DeletionContext,
  action: () => Promise<void>,
) => {
  if (await isOpen(accountId, selectedAccount)) {
    showAlert(
      t(`${PREFIX}.error-delete`),
      `Account ${accountId} is open. Switch to another account or close it before deleting it.`,
    );
    return;
  }
  await action();
};

const deleteThroughNode = (accountId: string, context: DeletionContext) =>
  unlessOpen(accountId, context, async () => {
    const { t } = context;
    try {
      await inspectorClient.deleteAccount({ accountId });
      showAlert(t(`${PREFIX}.success-feedback`));
    } catch (error) {
      showAlert(t(`${PREFIX}.error-delete`), messageOf(error));
    } finally {
      context.refresh();
    }
  });

const forceDelete = (accountId: string, path: string, context: DeletionContext) =>
  unlessOpen(accountId, context, async () => {
    const { t } = context;
    try {
      await rootDir.removeAll(path);
      showAlert(t(`${PREFIX}.success-feedback`));
    } catch (error) {
      showAlert(t(`${PREFIX}.error-delete`), messageOf(error));
    } finally {
      context.refresh();
    }
  });

const report = (error: unknown) => log.warn('deletion failed', { error: errorSummary(error) });

// The row's name is the account id.
export const askToDelete = async (accountId: string, context: DeletionContext): Promise<void> => {
  const { t } = context;
  let path: string;
  let isFile: boolean;
  try {
    path = entryPath(await rootDir.get(), accountId);
    isFile = (await rootDir.kind(path)) === 'file';
  } catch (error) {
    showAlert(t(`${PREFIX}.fs-read-error`), messageOf(error));
    return;
  }
  showAlert(
    t(isFile ? `${PREFIX}.file-exists` : `${PREFIX}.account-exists`, { accountId }),
    t(`${PREFIX}.actions-title`),
    [
      {
        text: t(`${PREFIX}.action-account-manager`),
        style: 'destructive',
        onPress: () =>
          confirm(t, `${PREFIX}.action-account-manager-confirm`, () => {
            deleteThroughNode(accountId, context).catch(report);
          }),
      },
      {
        text: t(`${PREFIX}.action-force-delete`),
        style: 'destructive',
        onPress: () =>
          confirm(t, `${PREFIX}.action-force-delete-confirm`, () => {
            forceDelete(accountId, path, context).catch(report);
          }),
      },
      { text: t(`${PREFIX}.action-cancel`), style: 'cancel' },
    ],
  );
};
