export { AccountServiceMock } from './accountServiceMock';
export { MessengerServiceMock } from './messengerServiceMock';
export { ProtocolServiceMock } from './protocolServiceMock';
export {
  genFakeMessengerData,
  getGoldenData,
  randomValueFromEnum,
  type GenFakeMessengerDataOptions,
  type GoldenData,
} from './golden';
