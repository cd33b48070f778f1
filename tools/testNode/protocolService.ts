// The protocol service of one opened account: the app's mock, which answers no method yet.
import { ProtocolServiceMock } from '#/node/mock/protocolServiceMock';

export class TestProtocolService extends ProtocolServiceMock {}
