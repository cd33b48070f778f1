import { createEntityAdapter } from '@reduxjs/toolkit';

import type { Member } from './types';

// One collator for every locale-aware comparison of the store's texts.
export const collator = new Intl.Collator();

export const membersAdapter = createEntityAdapter<Member, string>({
  selectId: (member) => member.publicKey ?? '',
  sortComparer: (a, b) => collator.compare(a.displayName ?? '', b.displayName ?? ''),
});

export const membersSelectors = membersAdapter.getSelectors();
