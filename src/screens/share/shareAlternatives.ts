import type { ShareLinks } from '../../api/records';
import { WEB_SITE } from '../../api/Urls';
import { I18n } from '../../i18n/I18n';
import { showAlert } from '../../platform/alert';
import { copyText } from '../../platform/clipboard';
import { openExternal } from '../../platform/opener';

/** The product's own address in the web app, as a colleague can open it. */
export const productAddress = (productId: number): string => `${WEB_SITE}product/${productId}`;

async function copyAddress(productId: number): Promise<void> {
  const address = productAddress(productId);
  // Without clipboard access the address itself is shown, to be copied by hand.
  const copied = await copyText(address);
  showAlert(I18n.t('paylas'), copied ? I18n.t('addressCopied') : address);
}

/**
 * Where a browser may have no mail program to take the draft, the product can still travel: its
 * address to the clipboard, or its two sheets opened to save or forward.
 */
export function offerShareAlternatives(productId: number, links: ShareLinks): void {
  showAlert(I18n.t('paylas'), I18n.t('shareMore'), [
    { text: I18n.t('copyAddress'), onPress: () => void copyAddress(productId) },
    { text: I18n.t('productSheet'), onPress: () => void openExternal(links.pdfUrl) },
    { text: I18n.t('documentsSheet'), onPress: () => void openExternal(links.docsPdfUrl) },
    { text: I18n.t('close'), style: 'cancel' },
  ]);
}
