import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { NotificationHost } from '#/accounts/notifications/NotificationHost';
import type { BannerBodyProps, BannerRequest } from '#/accounts/notifications/types';

export type RecordedBanner = Pick<BannerRequest, 'title' | 'message' | 'onPress'> & {
  type: unknown;
};

// A screen under the app's banner host, whose body records each banner it is asked to show (and
// draws its title, "banner:" before it): what a test sees of the in-app notices.
export const withRecordedBanners = (Screen: ComponentType<object>) => {
  const banners: RecordedBanner[] = [];
  // Each banner has a close of its own, however often it is drawn.
  const seen = new WeakSet<() => void>();
  const Body = ({ title, message, onPress, additionalProps, onClose }: BannerBodyProps) => {
    if (!seen.has(onClose)) {
      seen.add(onClose);
      banners.push({ title, message, onPress, type: additionalProps?.type });
    }
    return <Text>{`banner: ${title ?? ''}`}</Text>;
  };
  const WithBanners = (props: object) => (
    <NotificationHost Body={Body} closeInterval={5000}>
      <Screen {...props} />
    </NotificationHost>
  );
  return { Screen: WithBanners, banners };
};
