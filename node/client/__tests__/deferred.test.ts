/*
 * Tests the transport that loads its real transport on demand. The load function is a Jest mock,
 * so its calls can be counted, and it gives an echo mock that sends the request's text back.
 */
import {
  createServiceClient,
  deferredTransport,
  GRPCError,
  GrpcStatus,
  rpcMock,
} from '#/node/client';
import { echoService, type EchoService } from './fixture';

const echoMock = rpcMock({ Echo: (request: { text?: string }) => ({ text: request.text }) });

const clientOver = (load: () => Promise<typeof echoMock>) =>
  createServiceClient<EchoService>(echoService, deferredTransport(load));

describe('deferredTransport', () => {
  it('loads on the first call only, and once for calls made together', async () => {
    const load = jest.fn(async () => echoMock);
    const client = clientOver(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has finished, so they must share it; the texts show that
    // each still gets its own reply.
    const replies = await Promise.all([client.echo({ text: 'a' }), client.echo({ text: 'b' })]);
    await client.echo({ text: 'c' });
    expect(replies.map((reply) => reply.text)).toEqual(['a', 'b']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails a call as unavailable when the load fails, and loads again on the next call', async () => {
    // Only the first load fails; later ones give the working mock.
    const load = jest
      .fn<Promise<typeof echoMock>, []>()
      .mockRejectedValueOnce(new Error('chunk request failed'))
      .mockResolvedValue(echoMock);
    const client = clientOver(load);
    const failure = await client.echo({ text: 'a' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GRPCError);
    expect((failure as GRPCError).grpcErrorCode()).toBe(GrpcStatus.UNAVAILABLE);
    expect((failure as GRPCError).message).toMatch(/chunk request failed/);
    await expect(client.echo({ text: 'b' })).resolves.toMatchObject({ text: 'b' });
    // A failed load must not be kept: were its promise reused, the second call would fail too and
    // the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
