import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/harness';
import { startServer, type RunningServer, type ServerOptions } from '../../server/src/index';

/**
 * Runs `run` against a demo server on a free port with a data folder of its own (also its web
 * folder unless `distDir` says otherwise), and removes both afterwards.
 */
export async function withServer<T>(
  options: Omit<ServerOptions, 'port' | 'dataDir'>,
  run: (server: RunningServer, dataDir: string) => Promise<T>,
): Promise<T> {
  const dataDir = mkdtempSync(join(tmpdir(), 'halcyra-bench-'));
  const server = await startServer({ distDir: dataDir, ...options, port: 0, dataDir });
  try {
    return await run(server, dataDir);
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Headless Chromium as every browser figure runs it: nothing in the background to add noise. */
export const launchBrowser = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
