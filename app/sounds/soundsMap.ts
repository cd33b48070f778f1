/**
 * Ties sound names to their audio files; the name type and the run-time check both derive from
 * this table.
 */
export const soundsMap = {
  messageReceived: require('#/packages/assets/sounds/message_received.mp3'),
  messageSent: require('#/packages/assets/sounds/message_sent.mp3'),
  contactRequestSent: require('#/packages/assets/sounds/contact_request_sent.mp3'),
  contactRequestReceived: require('#/packages/assets/sounds/contact_request_received.mp3'),
  contactRequestAccepted: require('#/packages/assets/sounds/contact_request_accepted.mp3'),
  groupCreated: require('#/packages/assets/sounds/group_created.mp3'),
} as const;

export type SoundName = keyof typeof soundsMap;

/**
 * Own keys only: `in` would also accept inherited names such as `toString`.
 */
export const isSoundName = (name: string): name is SoundName =>
  Object.prototype.hasOwnProperty.call(soundsMap, name);
