/*
 * Follows the sharing of a product from file names and mail body to the composer, and on to the
 * choices offered in place of mail. The naming and draft cases call plain functions. The
 * `shareProduct` cases run against a fake server, fake files and a fake composer, whose records
 * show what was fetched, saved and attached. `serve` must come before the call under test, as it
 * installs the reply. The last group replaces the alert, the clipboard and the link opener with
 * spies and presses alert buttons by their labels.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';
import { buildShareDraft, fileSafeName, sheetNames } from './mailDraft';
import { offerShareAlternatives, productAddress } from './shareAlternatives';
import { shareProduct } from './shareProduct';
import { installFakeFetch, type Reply } from '../../../test/fakeFetch';
import { filesFake } from '../../../test/fakes/files';
import { mailFake } from '../../../test/fakes/mail';
import { setDebugLogSink } from '../../api/debugLog';
import { API_URL } from '../../api/Urls';
import * as clipboard from '../../platform/clipboard';

const LINKS = { pdfUrl: 'https://h.example/p/7.pdf', docsPdfUrl: 'https://h.example/p/7-docs.pdf' };

/**
 * These start as functions that do nothing, so `afterEach` can call them even when a test
 * installed no fake server.
 */
let restoreFetch = () => {};
let restoreLog = () => {};
/**
 * Gives the same reply to each request and keeps the undo function for `afterEach`; the returned
 * fake lists the requests it saw.
 */
const serve = (reply: Reply) => {
  const fake = installFakeFetch(API_URL, () => reply);
  restoreFetch = fake.restore;
  return fake;
};
// The fakes are shared by the whole file, so downloads, failures set up and composer calls from
// one test would otherwise count in the next.
beforeEach(() => {
  filesFake.reset();
  mailFake.composeAsync.mockClear();
  restoreLog = setDebugLogSink(() => undefined);
});
afterEach(() => {
  restoreFetch();
  restoreLog();
});

describe('sheet names', () => {
  // A phone's file holds every character of the name but the path separator.
  it.each([
    ['a plain name', 'X', 'X'],
    ['a slash, as its look-alike', 'PU 25/40 Sealant', 'PU 25\u221540 Sealant'],
    ['what other systems refuse', 'a\\b:c*d?e"f<g>h|i #5 %', 'a\\b:c*d?e"f<g>h|i #5 %'],
    ['dots alone (the sheet name follows them)', '..', '..'],
    ['no control characters', 'tab\tand\nline\u0000', 'tabandline'],
  ])('keep %s in a file name', (_case, name, safe) => {
    expect(fileSafeName(name)).toBe(safe);
  });

  // The two names part on purpose: "/" would split a path, so the file carries the look-alike
  // U+2215, while the attachment's own name keeps the real slash.
  it('name the attachments after the product, unchanged, with ".pdf"', () => {
    expect(sheetNames('PU 25/40')).toEqual([
      {
        fileName: 'PU 25\u221540 Ürün Bilgileri.pdf',
        attachmentName: 'PU 25/40 Ürün Bilgileri.pdf',
      },
      {
        fileName: 'PU 25\u221540 Ürün Dökümanları.pdf',
        attachmentName: 'PU 25/40 Ürün Dökümanları.pdf',
      },
    ]);
  });
});

describe('mail draft', () => {
  // Compares the whole draft, so a changed blank in the body fails too: 16 before each line and 12
  // after the last.
  it('has an empty subject, one empty recipient, the HTML body and the info sheet first', () => {
    const pad = ' '.repeat(16);
    expect(buildShareDraft('Glue', LINKS, 'file:///i.pdf', 'file:///d.pdf')).toEqual({
      subject: '',
      recipients: [''],
      isHtml: true,
      body:
        `\n${pad}<b>Glue</b> <br/>` +
        `\n${pad}<b>Ürün bilgileri: </b><a href="${LINKS.pdfUrl}">${LINKS.pdfUrl}</a> <br/>` +
        `\n${pad}<b>Dökümanları: </b><a href="${LINKS.docsPdfUrl}">${LINKS.docsPdfUrl}</a> <br/>` +
        `\n${' '.repeat(12)}`,
      attachments: [
        { path: 'file:///i.pdf', type: 'pdf', name: 'Glue Ürün Bilgileri.pdf' },
        { path: 'file:///d.pdf', type: 'pdf', name: 'Glue Ürün Dökümanları.pdf' },
      ],
    });
  });

  it('keeps "<" and "&" of a product name as text', () => {
    const { body } = buildShareDraft('A<b>&C', LINKS, 'i', 'd');
    expect(body).toContain('<b>A&lt;b&gt;&amp;C</b>');
  });
});

describe('sharing a product', () => {
  // Of the name "PU 25/40: Grey?" only the slash changes in the file; the colon and the question
  // mark stay.
  it('downloads both sheets into the documents directory and attaches them under their names', async () => {
    const fake = serve({ status: 200, body: LINKS });
    await expect(shareProduct(7, 'PU 25/40: Grey?', jest.fn())).resolves.toBe('opened');
    expect(fake.seen.map((r) => r.path)).toEqual(['SharePdf?productId=7']);
    expect(filesFake.downloads.map((d) => d.url)).toEqual([LINKS.pdfUrl, LINKS.docsPdfUrl]);
    const [draft] = mailFake.drafts() as { subject: string; attachments: string[] }[];
    expect(draft).toMatchObject({ subject: '', recipients: [''], isHtml: true });
    // The phone's composer names an attachment after its file.
    const names = draft!.attachments.map((uri) => decodeURI(uri.slice(uri.lastIndexOf('/') + 1)));
    expect(names).toEqual([
      'PU 25\u221540: Grey? Ürün Bilgileri.pdf',
      'PU 25\u221540: Grey? Ürün Dökümanları.pdf',
    ]);
    // The composer must get the very files that were saved, in the order of their download:
    // information sheet first, documents sheet second.
    expect(draft!.attachments).toEqual(filesFake.downloads.map((d) => d.uri));
  });

  // Each row gives the server's reply, the address whose download should fail, if any, and the
  // expected outcome. In the last row only the documents sheet is set to fail, and that alone must
  // keep the composer shut: both sheets or no mail.
  it.each<[string, Reply, string | null, string]>([
    ['nothing to share', { status: 200, body: null }, null, 'nothing'],
    ['a failed call', { status: 500 }, null, 'failed'],
    ['a failed second download', { status: 200, body: LINKS }, LINKS.docsPdfUrl, 'failed'],
  ])('opens no composer after %s', async (_case, reply, failing, outcome) => {
    serve(reply);
    if (failing) filesFake.failing.add(failing);
    await expect(shareProduct(7, 'Glue', jest.fn())).resolves.toBe(outcome);
    expect(mailFake.composeAsync).not.toHaveBeenCalled();
  });

  it('tells of a composer that cannot open', async () => {
    serve({ status: 200, body: LINKS });
    mailFake.composeAsync.mockRejectedValueOnce(new Error('No mail account'));
    const onComposerFailed = jest.fn();
    await shareProduct(7, 'Glue', onComposerFailed);
    // Lets pending promise callbacks run first, so a failure reported after `shareProduct` has
    // resolved is still counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(onComposerFailed).toHaveBeenCalledTimes(1);
  });
});

describe('sharing where no mail program may answer', () => {
  const alerts = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The third argument of `Alert.alert` is its buttons. A label that is not there presses nothing,
  // and the expectation after it then fails.
  const press = (spy: jest.SpyInstance, call: number, text: string) =>
    (spy.mock.calls[call]?.[2] as AlertButton[]).find((b) => b.text === text)?.onPress?.();

  // Puts the real functions back, so the next test's spies count their calls from zero.
  afterEach(() => jest.restoreAllMocks());

  // The two sheet buttons open their links at once. Copying is asynchronous, so its result comes
  // as a second alert that the test has to wait for; index 1 in that call is the message.
  it('offers the address to copy and the two sheets to open', async () => {
    const alert = alerts();
    const copied = jest.spyOn(clipboard, 'copyText').mockResolvedValue(true);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    offerShareAlternatives(611, LINKS);
    expect(alert.mock.calls[0]?.[0]).toBe('Share');
    press(alert, 0, 'Product sheet');
    press(alert, 0, 'Documents sheet');
    expect(opened.mock.calls).toEqual([[LINKS.pdfUrl], [LINKS.docsPdfUrl]]);
    press(alert, 0, 'Copy address');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(copied).toHaveBeenCalledWith(productAddress(611));
    expect(productAddress(611)).toMatch(/\/product\/611$/);
    expect(alert.mock.calls[1]?.[1]).toBe("The product's address is copied.");
  });

  // A refused copy resolves to false here and does not throw. The second alert then carries the
  // address as its message, so the user can still read it.
  it('shows the address itself when the clipboard refuses', async () => {
    const alert = alerts();
    jest.spyOn(clipboard, 'copyText').mockResolvedValue(false);
    offerShareAlternatives(611, LINKS);
    press(alert, 0, 'Copy address');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert.mock.calls[1]?.[1]).toBe(productAddress(611));
  });
});
