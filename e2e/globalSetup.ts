import { DIST, ROOT } from './harness';
import { ensureWebBuild } from '../scripts/web-build';

/** The journeys run against the static web build; make it once, when it is missing or stale. */
export default function globalSetup(): void {
  ensureWebBuild({ rootDir: ROOT, distDir: DIST });
}
