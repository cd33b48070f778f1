import { deferredTransport, rpcMock, type MockImplementation, type Transport } from './client';

type MockModule = typeof import('./mock');

// The mock services and their generated data are loaded on the first call that reaches them,
// so a page on a real node never loads them. One chunk holds all three services.
const mockTransport = (make: (mocks: MockModule) => MockImplementation): Transport =>
  deferredTransport(async () => rpcMock(make(await import('./mock'))));

export const accountMockTransport = (): Transport =>
  mockTransport((mocks) => new mocks.AccountServiceMock());

export const messengerMockTransport = (): Transport =>
  mockTransport((mocks) => new mocks.MessengerServiceMock());

export const protocolMockTransport = (): Transport =>
  mockTransport((mocks) => new mocks.ProtocolServiceMock());
