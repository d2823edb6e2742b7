import { I18n } from '../i18n/I18n';
import { showAlert } from '../platform/alert';
import { files } from '../platform/files';
import { saveToGallery } from '../platform/gallery';
import { requestStoragePermissions } from '../platform/permissions';

/** The picture's file name: the address after its last "/". */
export const imageFileName = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/**
 * Saves the picture at `url` to the photo gallery and tells the user how it went. A failed
 * download ends the procedure silently: there is nothing to save and nothing was promised.
 */
export async function saveImageToGallery(url: string): Promise<void> {
  const fileName = imageFileName(url);
  let local: string;
  try {
    local = await files.downloadToCache(url, fileName);
  } catch {
    return;
  }
  await requestStoragePermissions();
  if (await saveToGallery(local, fileName)) {
    showAlert(I18n.t('basarili'), I18n.t('resim_kaydedildi'));
  } else {
    showAlert(I18n.t('hata'), I18n.t('izin_reddedildi'));
  }
}
