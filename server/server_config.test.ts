/*
 * Checks which listening addresses the settings accept, then starts real test servers to see where
 * they answer. The first group only calls readServerSettings; the second sends questions over the
 * loopback network and closes each server in a finally block.
 */
import { askBody, postAsk, startTestServer } from './__fixtures__/ask_test_server';
import { readServerSettings } from './server_config';

describe('the address the backend listens on', () => {
  it.each([
    [undefined, '127.0.0.1'],
    ['0.0.0.0', '0.0.0.0'],
    ['::', '::'],
    ['[::]', '::'],
    ['192.168.1.20', '192.168.1.20'],
    ['fe80::1', 'fe80::1'],
  ])('TONEWISE_SERVER_HOST=%s listens on %s', (value, host) => {
    // undefined stands for an unset variable, and brackets around an IPv6 address are removed.
    expect(readServerSettings({ TONEWISE_SERVER_HOST: value }).host).toBe(host);
  });

  it.each(['localhost', 'my-laptop.local', '256.1.1.1', '1.2.3', 'http://0.0.0.0', '1::2::3'])(
    'refuses %s, which is no address of this machine',
    (value) => {
      expect(() => readServerSettings({ TONEWISE_SERVER_HOST: value })).toThrow(/TONEWISE_SERVER_HOST/);
    },
  );
});

describe('a backend that admits the network', () => {
  // All of 127.0.0.0/8 is this machine: a server on 127.0.0.1 alone does not answer at 127.0.0.2,
  // one on every address does.
  async function answersAt(address: string, host?: string): Promise<number | 'refused'> {
    const server = await startTestServer({ host });
    try {
      const reached = { ...server, askUrl: server.askUrl.replace('127.0.0.1', address) };
      // The await keeps a failed request inside this try; a bare return would skip the catch and
      // close the server too early.
      return (await postAsk(reached, askBody())).status;
    } catch {
      // Any error of the request counts as refused, but a server that fails to start still fails
      // the test, as it starts outside the try.
      return 'refused';
    } finally {
      await server.close();
    }
  }

  it('is reached only on 127.0.0.1 by default, and everywhere on 0.0.0.0', async () => {
    expect(await answersAt('127.0.0.2')).toBe('refused');
    expect(await answersAt('127.0.0.2', '0.0.0.0')).toBe(200);
  });

  it('gives this machine its loopback address and keeps the key check', async () => {
    const server = await startTestServer({ host: '0.0.0.0' });
    try {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect(server.lines).toContain(
        `  listening on 0.0.0.0, port ${server.port}: reachable from other machines too`,
      );
      expect((await postAsk(server, askBody(), { apikey: null })).status).toBe(401);
    } finally {
      await server.close();
    }
  });
});
