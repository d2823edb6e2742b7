/** `npm start`: builds the web app when it is missing or stale (unless SKIP_WEB_BUILD=1), then starts the server. */
import { launch } from './src/launch';
import { REPO_DIR } from './src/paths';
import { readSettings } from './src/settings';
import { ensureWebBuild } from '../scripts/web-build';

async function run(): Promise<void> {
  const settings = readSettings(process.env);
  if (process.env.SKIP_WEB_BUILD !== '1')
    ensureWebBuild({ rootDir: REPO_DIR, distDir: settings.distDir });
  await launch(settings);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
