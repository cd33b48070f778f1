import type { BannerProps } from './types';

// The fields of a notification's decoded inner message that the bodies read.
export type InnerPayload = {
  contact?: { conversationPublicKey?: string } | null;
  conversation?: { publicKey?: string; type?: number } | null;
  interaction?: { cid?: string } | null;
};

export const innerPayloadOf = (props: BannerProps | undefined): InnerPayload => {
  const notification = props?.payload as { payload?: unknown } | undefined;
  const inner = notification?.payload;
  return inner && typeof inner === 'object' ? (inner as InnerPayload) : {};
};
