/** Starts the demo server from the environment settings (see server/README.md). */
import { launch } from './launch';
import { readSettings } from './settings';

launch(readSettings(process.env)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
