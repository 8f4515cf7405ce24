import { APIRequestContext, request } from '@playwright/test';

/** One request the demo backend received, as its log records it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
}

/** A route's answer changed for a while: a status, a body, a delay, no answer, or a dropped connection. */
export interface Scenario {
  method?: string;
  path: string;
  regex?: boolean;
  status?: number;
  body?: unknown;
  delayMs?: number;
  hang?: boolean;
  drop?: boolean;
  times?: number;
}

/**
 * A demo backend serving one build, with its test controls. `url` is the address the guest's
 * browser opens; `serverUrl` the one the tests themselves reach it by.
 */
export class DemoBackend {
  private constructor(
    readonly url: string,
    readonly serverUrl: string,
    readonly port: number,
    private readonly api: APIRequestContext,
    private readonly stop: () => Promise<void>,
  ) {}

  /** Starts a backend for a build; with `hostName`, the browser reaches it by that name. */
  static async start(appDir: string, hostName?: string): Promise<DemoBackend> {
    // The server module is ESM with top-level await, so it is imported, not required.
    const { startDemoServer } = await import('../../demo/server.mjs');
    const server = await startDemoServer({ port: 0, appDir });
    const api = await request.newContext({ baseURL: server.url });
    const url = hostName ? `http://${hostName}:${server.port}` : server.url;
    return new DemoBackend(url, server.url, server.port, api, async () => {
      await api.dispose();
      await server.close();
    });
  }

  async requests(filter?: (entry: LoggedRequest) => boolean): Promise<LoggedRequest[]> {
    const entries: LoggedRequest[] = await (await this.api.get('/__demo/requests')).json();
    return filter ? entries.filter(filter) : entries;
  }

  async clearRequests(): Promise<void> {
    await this.api.delete('/__demo/requests');
  }

  async scenario(scenario: Scenario): Promise<void> {
    await this.api.post('/__demo/scenario', { data: scenario });
  }

  async clearScenarios(): Promise<void> {
    await this.api.delete('/__demo/scenario');
  }

  async changeContent(path: string, body: unknown): Promise<void> {
    await this.api.post('/__demo/content', { data: { path, body } });
  }

  async reset(): Promise<void> {
    await this.api.post('/__demo/reset');
  }

  close(): Promise<void> {
    return this.stop();
  }
}
