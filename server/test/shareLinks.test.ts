import { request as httpRequest } from 'node:http';
import { startTestServer, type TestServer } from './helpers';
import { parsePublicUrl } from '../src/http/origin';

/** SharePdf with headers that fetch would not send as written (Host above all). */
function sharePdf(
  server: TestServer,
  headers: Record<string, string>,
): Promise<{ status: number; body: { pdfUrl?: string; docsPdfUrl?: string; message?: string } }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    httpRequest(
      { host: hostname, port, path: '/Api/SharePdf?productId=1001', headers },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }),
        );
      },
    )
      .on('error', reject)
      .end();
  });
}

describe('share links without a public address', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.dispose());

  it.each([
    ['http://catalogue.example:8080/', { Host: 'catalogue.example:8080' }],
    ['https://catalogue.example/', { Host: 'catalogue.example', 'X-Forwarded-Proto': 'https' }],
    ['http://evil.example/', { Host: 'evil.example', 'X-Forwarded-Proto': 'javascript' }],
    ['http://10.0.2.2:8080/', { Host: '10.0.2.2:8080', 'X-Forwarded-Proto': 'ftp, https' }],
    ['http://[::1]:8080/', { Host: '[::1]:8080' }],
  ])('start with %s for %j', async (root, headers) => {
    const answer = await sharePdf(server, headers);
    expect(answer.status).toBe(200);
    expect(answer.body.pdfUrl?.startsWith(root)).toBe(true);
    expect(answer.body.docsPdfUrl?.startsWith(root)).toBe(true);
  });

  it.each([
    'user@evil.example',
    'evil.example/x',
    'evil.example:99999',
    '-evil.example',
    '1.2.3.999',
    '[::1',
    'evil.example:80:80',
  ])('are refused with 400 for the Host %s', async (host) => {
    const answer = await sharePdf(server, { Host: host });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain('Host');
  });
});

describe('share links with a public address', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ publicUrl: 'https://halcyra.example/catalogue' });
  });
  afterAll(() => server.dispose());

  it('start with it whatever the request says', async () => {
    const answer = await sharePdf(server, { Host: 'evil.example', 'X-Forwarded-Proto': 'http' });
    expect(answer.body.pdfUrl).toMatch(/^https:\/\/halcyra\.example\/catalogue\/automated_files\//);
  });

  it.each([
    'javascript://halcyra.example/',
    'ftp://halcyra.example/',
    'https://user:secret@halcyra.example/',
    'https://halcyra.example/?next=evil',
    'halcyra.example',
  ])('must be a plain http or https address, not %s', (text) => {
    expect(() => parsePublicUrl(text)).toThrow(/PUBLIC_URL/);
  });
});
