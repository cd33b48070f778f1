import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useInAppNotification } from '#/accounts/notifications/NotificationHost';
import { plainNoticeProps } from '#/accounts/notifications/types';
import { useMountedRef } from '#/app/hooks/lifecycle';
import { files } from '#/platform/files';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { importTheme, selectThemeSelected } from '#/store/theme';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { exportThemeFile, pickThemeFile, shareThemeFile } from './themeFiles';
import {
  THEME_FILE_TOO_LARGE,
  THEME_NOT_EXPORTED,
  THEME_NOT_SAVED,
  THEME_NOT_SAVED_REFUSED,
} from './themeTexts';

// The theme editor's file rows: import a picked file, export or share the colours in use. Each
// outcome the user must know of comes as the notice the editor has always shown, and as a line
// on the screen, which is all the web build shows.
export const useThemeFiles = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showNotification } = useInAppNotification();
  const selected = useAppSelector(selectThemeSelected);
  const colors = useThemeColor();
  const mounted = useMountedRef();
  const busy = useRef(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const notice = useCallback(
    (title: string, message: string) =>
      showNotification({ title, message, additionalProps: plainNoticeProps() }),
    [showNotification],
  );

  // One file action at a time: a second press while the picker or a write is open does nothing.
  const exclusive = useCallback(
    (action: () => Promise<string | undefined>) => async () => {
      if (busy.current) return;
      busy.current = true;
      setFailure(undefined);
      try {
        const line = await action();
        if (mounted.current) setFailure(line);
      } finally {
        busy.current = false;
      }
    },
    [mounted],
  );

  const importFile = exclusive(async () => {
    const result = await pickThemeFile();
    if (result.status === 'cancelled') return undefined;
    if (result.status === 'read') {
      dispatch(importTheme({ themeName: result.themeName, colors: result.colors }));
      return undefined;
    }
    const title = t('settings.theme-editor.bad-format-title');
    const message = t('settings.theme-editor.bad-format-desc');
    notice(title, message);
    return result.reason === 'too-large' ? THEME_FILE_TOO_LARGE : `${title}: ${message}`;
  });

  const exportFile = exclusive(async () => {
    const result = await exportThemeFile(selected, colors);
    switch (result.status) {
      case 'saved':
        notice(
          t('settings.theme-editor.notification-file-saved.title'),
          t('settings.theme-editor.notification-file-saved.desc'),
        );
        return undefined;
      case 'refused':
        return THEME_NOT_SAVED_REFUSED;
      case 'failed':
        return files.saving === 'download-folder' ? THEME_NOT_SAVED : THEME_NOT_EXPORTED;
      default:
        return undefined;
    }
  });

  const shareFile = exclusive(async () => {
    const result = await shareThemeFile(selected, colors);
    return result.status === 'failed' ? THEME_NOT_EXPORTED : undefined;
  });

  return {
    importFile,
    exportFile,
    shareFile,
    failure,
    clearFailure: () => setFailure(undefined),
    // Android keeps files in its download folder, and offers the share sheet as a row of its own.
    savesToDownloads: files.saving === 'download-folder',
  };
};
