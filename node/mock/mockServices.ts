/*
 * Dispatches a full store reset, then opens the clients with mocks forced; the reset must precede
 * the clients that openClients stores last.
 */
import EventEmitter from 'eventemitter3';

import { store } from '#/store';
import { FULL_RESET } from '#/store/rootActions';
import type { NodeClients } from '#/node/nodeClients';
import { openClients } from '#/node/openClients';

// Switches the running application to the mock services.
export const mockServices = async (): Promise<NodeClients> => {
  store.dispatch({ type: FULL_RESET });
  return openClients(new EventEmitter(), store.dispatch, true);
};
