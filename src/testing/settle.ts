/**
 * Resolves once every promise continuation already queued has run. The fakes of these tests
 * (in-memory store, HTTP testing controller) answer within that turn, so what has not happened
 * by then will not happen: no time is waited for.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
