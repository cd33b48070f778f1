import { createEntityAdapter } from '@reduxjs/toolkit';

import { pbDateToNum } from '#/node/dates';
import type { Interaction, Member } from './types';

// One collator for every locale-aware comparison of the store's texts.
export const collator = new Intl.Collator();

// Newest first; equal dates keep the order in which they arrived.
export const interactionsAdapter = createEntityAdapter<Interaction, string>({
  selectId: (interaction) => interaction.cid ?? '',
  sortComparer: (a, b) => pbDateToNum(b.sentDate) - pbDateToNum(a.sentDate),
});

export const membersAdapter = createEntityAdapter<Member, string>({
  selectId: (member) => member.publicKey ?? '',
  sortComparer: (a, b) => collator.compare(a.displayName ?? '', b.displayName ?? ''),
});

export const interactionsSelectors = interactionsAdapter.getSelectors();

export const membersSelectors = membersAdapter.getSelectors();
