import type { ShareLinks } from '../../api/records';
import type { MailDraft } from '../../platform/mail';

// Fixed Turkish texts of the shared sheets and the mail, the same in every language of the app.
export const INFO_SHEET = ' Ürün Bilgileri';
export const DOCS_SHEET = ' Ürün Dökümanları';
const INFO_LABEL = 'Ürün bilgileri: ';
const DOCS_LABEL = 'Dökümanları: ';

/**
 * The product name as one file-name component. A phone's file system holds every character but
 * the path separator and NUL, so only "/" changes, into the look-alike "∕" (U+2215), and control
 * characters go: the file keeps the name the product has.
 */
export function fileSafeName(name: string): string {
  return name.replace(/\//g, '\u2215').replace(/[\u0000-\u001f\u007f]/g, '');
}

export interface SheetName {
  fileName: string;
  /** The sheet's name in the mail, with ".pdf" so that mail programs open it as a PDF. */
  attachmentName: string;
}

/**
 * The information sheet first, then the documents sheet. A phone's composer names each
 * attachment after its file, so the file carries the attachment's name wherever it can.
 */
export function sheetNames(productName: string): [SheetName, SheetName] {
  const safe = fileSafeName(productName);
  return [
    { fileName: `${safe}${INFO_SHEET}.pdf`, attachmentName: `${productName}${INFO_SHEET}.pdf` },
    { fileName: `${safe}${DOCS_SHEET}.pdf`, attachmentName: `${productName}${DOCS_SHEET}.pdf` },
  ];
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!);

const INDENT = `\n${' '.repeat(16)}`;

/** The HTML body. The name is escaped so that a "<" or "&" in it stays text. */
export function shareMailBody(productName: string, links: ShareLinks): string {
  return (
    `${INDENT}<b>${escapeHtml(productName)}</b> <br/>` +
    `${INDENT}<b>${INFO_LABEL}</b><a href="${links.pdfUrl}">${links.pdfUrl}</a> <br/>` +
    `${INDENT}<b>${DOCS_LABEL}</b><a href="${links.docsPdfUrl}">${links.docsPdfUrl}</a> <br/>` +
    `\n${' '.repeat(12)}`
  );
}

export function buildShareDraft(
  productName: string,
  links: ShareLinks,
  infoPath: string,
  docsPath: string,
): MailDraft {
  const [info, docs] = sheetNames(productName);
  return {
    subject: '',
    recipients: [''],
    body: shareMailBody(productName, links),
    isHtml: true,
    attachments: [
      { path: infoPath, type: 'pdf', name: info.attachmentName },
      { path: docsPath, type: 'pdf', name: docs.attachmentName },
    ],
  };
}
