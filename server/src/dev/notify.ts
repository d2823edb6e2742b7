/**
 * `npm run notify -- "Title" "Message" ["English title" "English message"] [--device <deviceId>]`:
 * sends a notification to every device (or one) through the running server's admin entry point.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ADMIN_TOKEN_FILE, SERVER_INFO_FILE } from '../paths';
import { DEFAULT_PORT, readSettings } from '../settings';

function serverUrl(env: NodeJS.ProcessEnv, dataDir: string): string {
  if (env.PORT || env.HOST)
    return `http://${env.HOST?.trim() || '127.0.0.1'}:${env.PORT?.trim() || DEFAULT_PORT}/`;
  const info = join(dataDir, SERVER_INFO_FILE);
  if (existsSync(info)) {
    const parsed = JSON.parse(readFileSync(info, 'utf8')) as { url?: unknown };
    if (typeof parsed.url === 'string') return parsed.url;
  }
  // Also reached when the info file holds no text `url`; a file that is not valid JSON throws
  // above instead.
  return `http://127.0.0.1:${DEFAULT_PORT}/`;
}

function adminToken(env: NodeJS.ProcessEnv, dataDir: string): string {
  // A blank ADMIN_TOKEN counts as unset and falls through to the file.
  if (env.ADMIN_TOKEN?.trim()) return env.ADMIN_TOKEN.trim();
  const file = join(dataDir, ADMIN_TOKEN_FILE);
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  throw new Error(
    `No admin token: set ADMIN_TOKEN, or start the server once so that ${file} exists.`,
  );
}

async function run(args: string[]): Promise<void> {
  const deviceAt = args.indexOf('--device');
  const deviceId = deviceAt >= 0 ? args[deviceAt + 1] : undefined;
  // Drops the flag and its value wherever they stand, so `--device d1 "A" "B"` leaves `A` and `B`
  // as title and message.
  const texts = deviceAt >= 0 ? args.filter((_, i) => i !== deviceAt && i !== deviceAt + 1) : args;
  const [title, message, titleEn, messageEn] = texts;
  if (!title || !message || (deviceAt >= 0 && !deviceId)) {
    throw new Error(
      'Usage: npm run notify -- "Title" "Message" ["English title" "English message"] [--device <deviceId>]',
    );
  }
  const settings = readSettings(process.env);
  const url = serverUrl(process.env, settings.dataDir);
  // JSON.stringify leaves out an undefined `deviceId`, so without `--device` the body has no such
  // field.
  const response = await fetch(`${url}admin/notifications`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${adminToken(process.env, settings.dataDir)}`,
    },
    body: JSON.stringify({
      title,
      message,
      title_EN: titleEn ?? title,
      message_EN: messageEn ?? message,
      deviceId,
    }),
  });
  // Read as text first, so that a failed answer that is not JSON can still be quoted in the error.
  const body = await response.text();
  if (!response.ok) throw new Error(`The server answered ${response.status}: ${body}`);
  const outcome = JSON.parse(body) as {
    devices: number;
    hubConnections: number;
    devPushStreams: number;
  };
  console.log(
    `Stored for ${outcome.devices} device(s); sending to ${outcome.hubConnections} hub connection(s) and ${outcome.devPushStreams} dev push stream(s).`,
  );
}

run(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
