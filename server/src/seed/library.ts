/*
 * Holds the fixed list of quality documents and the marketing folders with their documents, plus
 * two helpers that read meaning out of a path. The small builders t, q and m turn literals into
 * seeds, so that file paths get the right root. The same lists serve two consumers: ensureFiles
 * creates a file at each filePath, and seedDatabase stores the rows, so path and file stay in
 * step. The tree is flat data: nesting exists only in the folder paths, and parentPath recovers
 * it.
 */
import type { Text2 } from './catalogue';

/** Quality documents and the marketing folder tree, with paths under the server's root. */

export interface DocumentSeed {
  /**
   * Shown name with its extension, in both languages. It may differ from the file name on disk,
   * and ensureFiles cuts the last extension off the English one for a PDF title.
   */
  name: Text2;
  /**
   * Relative to the files root that ensureFiles returns. Its ending decides whether a picture or a
   * PDF is produced.
   */
  filePath: string;
}

export interface FolderSeed {
  /**
   * Identifies the folder: its documents and its child folders refer to it by this exact string,
   * so renaming a folder means changing the paths below it as well.
   */
  path: string;
  name: Text2;
  /**
   * Left out for the top folder, which makes both title columns NULL in the database.
   */
  title?: Text2;
  /**
   * Set by hand and not derived from the list below: "Trade Fairs/Upcoming" has it true with no
   * documents, which gives an empty document folder.
   */
  hasDocuments: boolean;
  /**
   * Array order is display data: seedDatabase stores the index as the sort value.
   */
  documents: readonly DocumentSeed[];
}

const t = (en: string, tr: string): Text2 => ({ en, tr });

export const QUALITY_ROOT = 'uploads/quality';
export const MARKETING_ROOT = 'uploads/marketing';

/**
 * The file argument is only the last path part; 'tse-certificate.png' becomes
 * uploads/quality/tse-certificate.png.
 */
const q = (en: string, tr: string, file: string): DocumentSeed => ({
  name: t(en, tr),
  filePath: `${QUALITY_ROOT}/${file}`,
});

/**
 * The position in this list becomes the sort value and also picks the sheet colour of an image.
 * "2024.final.pdf" has two dots, so code that cuts at the first one would lose part of the name.
 */
export const QUALITY_DOCUMENTS: readonly DocumentSeed[] = [
  q('ISO 9001 Certificate.pdf', 'ISO 9001 Sertifikası.pdf', 'iso-9001-certificate.pdf'),
  q('ISO 14001 Certificate.pdf', 'ISO 14001 Sertifikası.pdf', 'iso-14001-certificate.pdf'),
  q('TSE Conformity Certificate.png', 'TSE Uygunluk Belgesi.png', 'tse-certificate.png'),
  q('CE Declaration of Performance.pdf', 'CE Performans Beyanı.pdf', 'ce-declaration.pdf'),
  q(
    'Quality Policy 2024.final.pdf',
    'Kalite Politikası 2024.final.pdf',
    'quality-policy-2024.final.pdf',
  ),
  q(
    'Laboratory Accreditation.png',
    'Laboratuvar Akreditasyonu.png',
    'laboratory-accreditation.png',
  ),
];

/**
 * folder must repeat the path of the entry that holds the document. The database row takes its
 * folder from that entry, while the file lands where this argument says.
 */
const m = (folder: string, en: string, tr: string, file: string): DocumentSeed => ({
  name: t(en, tr),
  filePath: `${MARKETING_ROOT}/${folder}/${file}`,
});

/** The top folder has the empty path; a folder's parent is its path up to the last "/". */
export const MARKETING_FOLDERS: readonly FolderSeed[] = [
  {
    path: '',
    name: t('Marketing Materials', 'Pazarlama Gereçleri'),
    hasDocuments: false,
    documents: [],
  },
  {
    path: 'Brochures',
    name: t('Brochures', 'Broşürler'),
    title: t('Brochures', 'Broşürler'),
    hasDocuments: false,
    documents: [],
  },
  {
    path: 'Brochures/2024',
    name: t('2024 Catalogue', '2024 Kataloğu'),
    title: t('2024 Catalogue', '2024 Kataloğu'),
    hasDocuments: true,
    documents: [
      m(
        'Brochures/2024',
        'General Catalogue 2024.pdf',
        'Genel Katalog 2024.pdf',
        'General Catalogue 2024.pdf',
      ),
      m('Brochures/2024', 'Catalogue Cover.png', 'Katalog Kapağı.png', 'Catalogue Cover.png'),
      m(
        'Brochures/2024',
        'Price List Q3.2024.pdf',
        'Fiyat Listesi Q3.2024.pdf',
        'Price List Q3.2024.pdf',
      ),
    ],
  },
  {
    path: 'Brochures/Leaflets',
    name: t('Product Leaflets', 'Ürün Broşürleri'),
    title: t('Product Leaflets', 'Ürün Broşürleri'),
    hasDocuments: true,
    documents: [
      m(
        'Brochures/Leaflets',
        'Sealants Leaflet.pdf',
        'Mastikler Broşürü.pdf',
        'Sealants Leaflet.pdf',
      ),
      m(
        'Brochures/Leaflets',
        'PU Foams Leaflet.pdf',
        'Poliüretan Köpükler Broşürü.pdf',
        'PU Foams Leaflet.pdf',
      ),
    ],
  },
  {
    path: 'Brand & Logos',
    name: t('Brand & Logos', 'Marka ve Logolar'),
    title: t('Brand & Logos', 'Marka ve Logolar'),
    hasDocuments: true,
    documents: [
      m('Brand & Logos', 'Halcyra Logo Blue.png', 'Halcyra Logo Mavi.png', 'Halcyra Logo Blue.png'),
      m(
        'Brand & Logos',
        'Halcyra Logo White.png',
        'Halcyra Logo Beyaz.png',
        'Halcyra Logo White.png',
      ),
      m('Brand & Logos', 'Brand Guide.pdf', 'Marka Kılavuzu.pdf', 'Brand Guide.pdf'),
    ],
  },
  // Listed under a folder that shows documents: the app must show only the documents there.
  {
    path: 'Brand & Logos/Archive',
    name: t('Archive', 'Arşiv'),
    title: t('Archive', 'Arşiv'),
    hasDocuments: false,
    documents: [],
  },
  {
    path: 'Photos',
    name: t('Product Photos', 'Ürün Fotoğrafları'),
    title: t('Product Photos', 'Ürün Fotoğrafları'),
    hasDocuments: false,
    documents: [],
  },
  {
    path: 'Photos/Sealants',
    name: t('Sealants', 'Mastikler'),
    title: t('Sealant Photos', 'Mastik Fotoğrafları'),
    hasDocuments: true,
    documents: [
      m('Photos/Sealants', 'Silicone Joint.png', 'Silikon Derz.png', 'silicone-joint.png'),
      m(
        'Photos/Sealants',
        'Facade Application.png',
        'Cephe Uygulaması.png',
        'facade-application.png',
      ),
    ],
  },
  {
    path: 'Photos/Adhesives',
    name: t('Adhesives', 'Yapıştırıcılar'),
    title: t('Adhesive Photos', 'Yapıştırıcı Fotoğrafları'),
    hasDocuments: true,
    documents: [m('Photos/Adhesives', 'Epoxy Repair.png', 'Epoksi Tamir.png', 'epoxy-repair.png')],
  },
  {
    path: 'Trade Fairs',
    name: t('Trade Fairs', 'Fuarlar'),
    title: t('Trade Fairs', 'Fuarlar'),
    hasDocuments: false,
    documents: [],
  },
  {
    path: 'Trade Fairs/Yapı Fuarı 2024',
    name: t('Yapı Fuarı 2024', 'Yapı Fuarı 2024'),
    title: t('Yapı Fuarı 2024', 'Yapı Fuarı 2024'),
    hasDocuments: true,
    documents: [
      m(
        'Trade Fairs/Yapı Fuarı 2024',
        'Stand Design.png',
        'Stand Tasarımı.png',
        'Stand Design.png',
      ),
      m('Trade Fairs/Yapı Fuarı 2024', 'Invitation.pdf', 'Davetiye.pdf', 'Invitation.pdf'),
    ],
  },
  {
    path: 'Trade Fairs/Upcoming',
    name: t('Upcoming', 'Yaklaşan'),
    title: t('Upcoming', 'Yaklaşan'),
    hasDocuments: true,
    documents: [],
  },
];

/**
 * 'Brochures/2024' gives 'Brochures', 'Brochures' gives '' (the top folder), and '' itself gives
 * null, since the top has no parent. The null is what ends a walk up the tree.
 */
export function parentPath(path: string): string | null {
  if (path === '') return null;
  // lastIndexOf yields -1 for a path without a slash, which means a direct child of the top
  // folder.
  const cut = path.lastIndexOf('/');
  return cut < 0 ? '' : path.slice(0, cut);
}

/**
 * Looks only at the ending and ignores case, so 'a.JPG' counts and 'quality-policy-2024.final.pdf'
 * does not. ensureFiles and the is_image columns share this test, which keeps the stored flag in
 * line with the bytes written.
 */
export function isImagePath(path: string): boolean {
  return /\.(png|jpe?g|gif|webp)$/i.test(path);
}
