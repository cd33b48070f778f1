export type BridgeLogLevel = 'debug' | 'info' | 'warn' | 'error';

// The native module that runs the messaging node. Frames of the bridge transport are
// base64 texts of the kolvi.bridge.v1 request and reply messages.
export type GoBridgeModule = {
  initBridge(): Promise<void>;
  initBridgeRemote(address: string): Promise<void>;
  connectService(serviceName: string, address: string): Promise<void>;
  closeBridge(): Promise<void>;
  getConstants(): { debug: boolean };
  log(entry: { level: BridgeLogLevel; message: string }): void;
  clientInvokeUnary(request: string): Promise<string>;
  createClientStream(request: string): Promise<string>;
  clientStreamRecv(request: string): Promise<string>;
  clientStreamClose(request: string): Promise<string>;
};
