import type { ReactNode } from 'react';

// The record that travels with a banner: the `notification` event for stream banners, a
// record of type "message" for every other one.
export type BannerProps = Record<string, unknown> & { type?: unknown };

export type BannerRequest = {
  title?: string;
  message?: string;
  onPress?: () => void;
  additionalProps?: BannerProps;
};

// What the host hands to the body component on every drawing.
export type BannerBodyProps = BannerRequest & {
  isOpen: boolean;
  onClose: () => void;
};

export type BannerBody = (props: BannerBodyProps) => ReactNode;

// The additional props of plain notices: the default body, no sound.
export const PLAIN_NOTICE_TYPE = 'message';
export const plainNoticeProps = (): BannerProps => ({ type: PLAIN_NOTICE_TYPE });
