import type { Globals } from '#/app/deployment';

export type DevConversationRow = { key: string; name: string; kind: string; link: string };

// The built-in contacts, then the built-in groups, each in the record's order.
export const devConversationRows = ({ kolvi }: Globals): DevConversationRow[] => [
  ...Object.entries(kolvi.contacts).map(([key, { name, kind, link }]) => ({
    key,
    name,
    kind,
    link,
  })),
  ...Object.entries(kolvi.conversations).map(([key, { name, link }]) => ({
    key,
    name,
    kind: 'Conversation',
    link,
  })),
];

export type DevTag = 'bot' | 'contact' | 'conversation';

// The tag a kind is shown with: one of the known three, or none.
export const devTagOf = (kind: string): DevTag | null => {
  const word = kind.charAt(0).toLowerCase() + kind.slice(1);
  return word === 'bot' || word === 'contact' || word === 'conversation' ? word : null;
};
