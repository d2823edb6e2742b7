import { ensureWebBuild } from '../server/src/index';
import { DIST, ROOT } from './harness';

/** The journeys run against the static web build; make it once, when it is missing or stale. */
export default function globalSetup(): void {
  ensureWebBuild({ rootDir: ROOT, distDir: DIST });
}
