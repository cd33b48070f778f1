/*
 * Exports the selected account to a file and turns the outcome into an in-app notice. The hook
 * hands the export's result to a pure function that picks the title and message, then shows them.
 */
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { exportAccountToFile } from '#/accounts/backup';
import { plainNoticeProps, useInAppNotification } from '#/accounts/notifications';
import { failureLine } from '#/app/hooks/callFailure';
import type { FileResult } from '#/accounts/fileHandOver';
import { useAppSelector } from '#/store/hooks';
import { selectSelectedAccount } from '#/store/ui';
import { BACKUP_FAILED_TITLE, BACKUP_REFUSED, NOT_BACKED_UP } from './failureTexts';

type Notice = { title: string; message: string };

/**
 * Each status has its own return and there is no default, so under strict type checks a new status
 * fails to compile until it gets a text.
 */
export const backupNotice = (result: FileResult, t: (key: string) => string): Notice => {
  switch (result.status) {
    case 'saved':
    case 'shared':
      return {
        title: t('settings.accounts.backup-notif-title'),
        message: t('settings.accounts.backup-notif-desc'),
      };
    case 'refused':
      return { title: BACKUP_FAILED_TITLE, message: BACKUP_REFUSED };
    case 'failed':
      return { title: BACKUP_FAILED_TITLE, message: failureLine(NOT_BACKED_UP, result.error) };
  }
};

// Backs the open account up to a file and says how it went: success only once the file has
// reached the user, else why not. One backup at a time.
export const useAccountBackup = (): (() => Promise<void>) => {
  const { t } = useTranslation();
  const accountId = useAppSelector(selectSelectedAccount);
  const { showNotification } = useInAppNotification();
  // A ref changes at once and without a redraw, so a second press sees it even before the next
  // render.
  const running = useRef(false);
  return useCallback(async () => {
    if (!accountId || running.current) return;
    running.current = true;
    try {
      const notice = backupNotice(await exportAccountToFile(accountId), t);
      showNotification({ ...notice, additionalProps: plainNoticeProps() });
    } finally {
      // Released even when the export throws; otherwise later presses would do nothing until the
      // component is mounted again.
      running.current = false;
    }
  }, [accountId, showNotification, t]);
};
