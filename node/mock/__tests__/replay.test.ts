/*
 * Checks that the generated data set arrives intact after passing through the mock clients, the
 * event stream and the store. The first suite builds a store of its own, wraps its dispatch to
 * record action types, opens the mock clients on it and compares what the selectors return with
 * the golden data. The second runs against the app's shared store, which mockServices has to reset
 * and fill. Both wait a frame after opening, since the state is read only once the batched
 * notifications have run.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import EventEmitter from 'eventemitter3';

import { createAppStore } from '#/store/createAppStore';
import {
  EVENT_BATCH,
  selectAccount,
  selectAllContacts,
  selectAllConversations,
  selectAllInteractionsBuckets,
  selectConversationInteractions,
  selectConversationMembers,
  selectGroupsDevicesToPeerDict,
  selectPeerNetworkStatusDict,
} from '#/store/messenger';
import { openClients } from '#/node/openClients';
import { store } from '#/store';
import { getGoldenData } from '#/node/mock/golden';
import { mockServices } from '#/node/mock/mockServices';

const golden = getGoldenData();

/**
 * Nothing is persisted: reads answer with an empty object and writes are dropped, so a store built
 * on this finds no saved state.
 */
const accountStorage = {
  appStorageGet: async () => ({}),
  appStoragePut: async () => ({}),
  appStorageRemove: async () => ({}),
};

// The store batches its notifications on the next frame; let that run inside the test.
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

describe('golden replay into the store', () => {
  it('fills the messenger slice with what the golden data implies, ListEnded last', async () => {
    const { store } = createAppStore({ accountStorage });
    const types: string[] = [];
    // The events of a batch one by one, in their order.
    const dispatch = ((action: UnknownAction) => {
      if (action.type === EVENT_BATCH) {
        types.push(...(action.payload as UnknownAction[]).map((event) => event.type));
      } else {
        types.push(action.type);
      }
      return store.dispatch(action);
    }) as typeof store.dispatch;

    const clients = await openClients(new EventEmitter(), dispatch, true);
    await nextFrame();

    // Actions of other slices pass through the same dispatch, so they are left out before the
    // order is checked.
    const streamed = types.filter((type) => type.startsWith('messenger/'));
    expect(streamed[streamed.length - 1]).toBe('messenger/ListEnded');
    expect(streamed.filter((type) => type === 'messenger/ListEnded')).toHaveLength(1);

    const state = store.getState();
    expect(state.ui.messengerClient).toBe(clients.messengerClient);
    expect(selectAccount(state)).toEqual(golden.account);
    expect(selectAllConversations(state)).toHaveLength(golden.conversations.length);
    expect(selectAllContacts(state)).toHaveLength(golden.contacts.length);

    // The newest 20 of each conversation that has any.
    const withMessages = golden.conversations.filter(
      (c) => golden.interactionsMap[c.publicKey].length > 0,
    );
    // A conversation without messages gets no bucket, so the empty ones must not be counted here.
    expect(selectAllInteractionsBuckets(state)).toHaveLength(withMessages.length);
    for (const { publicKey } of withMessages) {
      expect(selectConversationInteractions(state, publicKey).map((i) => i.cid)).toEqual(
        golden.interactionsMap[publicKey].slice(0, 20).map((i) => i.cid),
      );
    }

    // The store keeps named members only, and the golden one-to-one members carry no name.
    for (const { publicKey } of golden.conversations) {
      const named = golden.membersMap[publicKey].filter((m) => m.displayName);
      expect(selectConversationMembers(state, publicKey)).toHaveLength(named.length);
    }

    // Each member entry has a peer id of its own, so no key overwrites another and the dictionary
    // is as long as the list.
    expect(Object.keys(selectPeerNetworkStatusDict(state))).toHaveLength(
      golden.peersNetworkStatus.length,
    );
    expect(Object.keys(selectGroupsDevicesToPeerDict(state))).toHaveLength(
      golden.groupsDevicesToPeer.length,
    );
  });
});

describe('mockServices', () => {
  it('resets the store and opens the mock clients', async () => {
    // Gives the reset something to clear; otherwise the null check below could pass on a store
    // that was never reset.
    store.dispatch({ type: 'ui/setSelectedAccount', payload: '7' });
    const clients = await mockServices();
    await nextFrame();
    expect(store.getState().ui.selectedAccount).toBeNull();
    expect(store.getState().ui.messengerClient).toBe(clients.messengerClient);
    expect(selectAllConversations(store.getState())).toHaveLength(golden.conversations.length);
  });
});
