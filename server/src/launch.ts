/*
 * Starts the server, prints how to use it and ties both stop signals to one close; a failed start
 * rejects before anything is printed.
 */
import { DEMO_USERS, startServer, type RunningServer, type ServerOptions } from './index';

/** Starts the server for a person: prints where to open it and how to sign in, and stops on Ctrl+C. */
export async function launch(options: ServerOptions): Promise<RunningServer> {
  const server = await startServer(options);
  const lines = [
    '',
    `Halcyra demo server: open ${server.url}`,
    `  API ${server.url}Api/   files ${server.url}automated_files/   hub ${server.url}notification`,
    `  data folder ${options.dataDir}`,
    '',
    'Demo users (user name / password: rights):',
    ...DEMO_USERS.map((u) => `  ${u.username} / ${u.password}: ${u.about}`),
    '',
    options.adminToken
      ? 'Admin token: the ADMIN_TOKEN setting.'
      : `Admin token (random, also in the data folder for "npm run notify"): ${server.adminToken}`,
    'Send a notification to every device: npm run notify -- "Title" "Message"',
    '',
  ];
  console.log(lines.join('\n'));
  let stopping = false;
  const stop = (): void => {
    // SIGINT followed by SIGTERM would otherwise run this twice.
    if (stopping) return;
    stopping = true;
    console.log('Stopping ...');
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // Each handler fires once, so a second Ctrl+C meets Node's default and ends the process without
  // waiting for the close.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return server;
}
