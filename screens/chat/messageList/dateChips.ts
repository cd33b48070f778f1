import { pbDateToNum } from '#/node/dates';
import type { Interaction } from '#/store/messenger/types';

const dayOf = (ms: number) => {
  const date = new Date(ms);
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
};

// A chip goes above a message whose local day differs from that of the message before it.
export const dateChipAbove = (
  inte: Interaction,
  older: Interaction | undefined,
): number | undefined => {
  if (!older) return undefined;
  const sent = pbDateToNum(inte.sentDate);
  return dayOf(sent) === dayOf(pbDateToNum(older.sentDate)) ? undefined : sent;
};
