import { buildShareDraft, sheetNames } from './mailDraft';
import { offerShareAlternatives } from './shareAlternatives';
import { CatalogService } from '../../api/CatalogService';
import { files } from '../../platform/files';
import { composeMail, composerMayBeMissing } from '../../platform/mail';

/** "nothing": the server had nothing to share; "failed": the call or a download failed. */
export type ShareOutcome = 'opened' | 'nothing' | 'failed';

/**
 * Asks for the two sheets, downloads them one after the other into the documents directory and
 * asks the mail composer to open. The composer is not awaited: its outcome is the user's affair;
 * `onComposerFailed` hears only that it could not open at all.
 */
export async function shareProduct(
  productId: number,
  productName: string,
  onComposerFailed: () => void,
): Promise<ShareOutcome> {
  try {
    const links = await CatalogService.SharePdf(productId);
    if (!links) return 'nothing';
    const [info, docs] = sheetNames(productName);
    const infoPath = await files.downloadToDocuments(links.pdfUrl, info.fileName);
    const docsPath = await files.downloadToDocuments(links.docsPdfUrl, docs.fileName);
    composeMail(buildShareDraft(productName, links, infoPath, docsPath)).catch(onComposerFailed);
    if (composerMayBeMissing) offerShareAlternatives(productId, links);
    return 'opened';
  } catch {
    return 'failed';
  }
}
