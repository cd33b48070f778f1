import type { TFunction } from 'i18next';

import type { BannerRequest } from '#/accounts/notifications/types';
import { plainNoticeProps } from '#/accounts/notifications/types';

// Asks for the restart that an option just saved needs; a press on the notice runs it.
export const showNeedRestartNotification = (
  showNotification: (request: BannerRequest) => void,
  restart: () => void,
  t: TFunction,
): void => {
  showNotification({
    title: t('notification.need-restart.title'),
    message: t('notification.need-restart.desc'),
    additionalProps: plainNoticeProps(),
    onPress: () => restart(),
  });
};
