// The protocol service's stand-in: it answers no method, so every call fails in the dispatcher.
export class ProtocolServiceMock {}
