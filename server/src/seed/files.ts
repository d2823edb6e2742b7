/*
 * Fills the data folder with the demo pictures and PDFs that the plan and the document library
 * name. ensureFiles is the entry: it builds the files in memory through a put callback that
 * collects path and bytes, then creates the folders, writes the files and last of all the marker.
 * productFiles feeds the same callback for one product, and pictures go through one cache shared
 * by the run. Paths are relative to the returned root, with plan files under automated_files and
 * library files under uploads.
 */
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { MARKETING_FOLDERS, QUALITY_DOCUMENTS, isImagePath } from './library';
import { makePdf } from './pdf';
import { categoryPicture, packagingPicture, productPicture, sheetPicture } from './pictures';
import type { Plan, PlannedProduct } from './plan';
import { encodePng, type Picture, type Rgb } from './png';
import type { Lang } from '../domain/lang';

export const FILES_FOLDER = 'files';
export const AUTOMATED_FILES = 'automated_files';
/**
 * Once a file of this name exists, nothing is rebuilt, so a changed plan or drawing reaches an
 * existing data folder only after the marker is removed or gets a new name here.
 */
const MARKER = '.complete-v1';
const BRAND: Rgb = [30, 90, 160];

/**
 * The path follows from id and language alone: product 1001 in English gives
 * automated_files/share/product_1001_info_en.pdf. productFiles writes under the same names, so
 * both sides must keep using this function.
 */
export function sharePdfNames(productId: number, lang: Lang): { info: string; documents: string } {
  return {
    info: `${AUTOMATED_FILES}/share/product_${productId}_info_${lang}.pdf`,
    documents: `${AUTOMATED_FILES}/share/product_${productId}_documents_${lang}.pdf`,
  };
}

function infoSheet(p: PlannedProduct, lang: Lang): Buffer {
  const label =
    lang === 'en'
      ? {
          d: 'Description and performance',
          u: 'Usage',
          s: 'Shelf life',
          w: 'Warnings',
          p: 'Packaging forms',
        }
      : {
          d: 'Açıklama ve performans',
          u: 'Kullanım',
          s: 'Raf ömrü',
          w: 'Uyarılar',
          p: 'Ambalaj formları',
        };
  // A null text becomes '' and the filter then drops its block, heading included. A product
  // without packaging forms loses that heading the same way.
  const blocks = [
    { heading: label.d, text: p.aciklama?.[lang] ?? '' },
    { heading: label.u, text: p.kullanim?.[lang] ?? '' },
    { heading: label.s, text: p.rafOmru?.[lang] ?? '' },
    { heading: label.w, text: p.uyarilar?.[lang] ?? '' },
    { heading: label.p, text: p.packaging.map((f) => f.name[lang]).join('\n') },
  ].filter((b) => b.text !== '');
  return makePdf(`Halcyra - ${p.name[lang]}`, blocks);
}

function documentsSheet(p: PlannedProduct, lang: Lang): Buffer {
  const all = [...p.documents, ...(p.specialDocuments ?? [])];
  // The dash keeps a line under the heading when a product has neither kind of document.
  const text = all.length
    ? all.map((d) => `${d.name[lang]}: ${AUTOMATED_FILES}/${d.fileName}`).join('\n')
    : '-';
  return makePdf(`Halcyra - ${p.name[lang]}`, [
    { heading: lang === 'en' ? 'Documents' : 'Dökümanlar', text },
  ]);
}

function productFiles(
  p: PlannedProduct,
  put: (path: string, make: () => Buffer) => void,
  png: (picture: Picture) => Buffer,
): void {
  const { color, accent } = p.family;
  put(`${AUTOMATED_FILES}/${p.logoName}`, () => png(productPicture(color, accent, 0)));
  p.gallery.forEach((image, k) => {
    // The plan lists packaging images in the gallery too; the packaging loop below draws those, so
    // they are left out here.
    if (p.packaging.some((f) => f.imageName === image)) return;
    // Variant 0 is the logo, so gallery pictures start at 1. A third one gets variant 3, which
    // wraps round to the logo's composition.
    put(`${AUTOMATED_FILES}/${image}`, () => png(productPicture(color, accent, k + 1)));
  });
  p.packaging.forEach((form, j) =>
    put(`${AUTOMATED_FILES}/${form.imageName}`, () => png(packagingPicture(color, accent, j))),
  );
  for (const d of [...p.documents, ...(p.specialDocuments ?? [])]) {
    put(`${AUTOMATED_FILES}/${d.fileName}`, () =>
      makePdf(`${p.name.en} - ${d.name.en}`, [
        { heading: d.name.tr, text: `${p.name.tr}\n${p.aciklama?.tr ?? ''}` },
        { heading: d.name.en, text: `${p.name.en}\n${p.aciklama?.en ?? ''}` },
      ]),
    );
  }
  for (const lang of ['en', 'tr'] as const) {
    const names = sharePdfNames(p.id, lang);
    put(names.info, () => infoSheet(p, lang));
    put(names.documents, () => documentsSheet(p, lang));
  }
}

/** Products of one family share their pictures, so each distinct picture is encoded once. */
function pngCache(): (picture: Picture) => Buffer {
  const cache = new Map<string, Buffer>();
  return (picture) => {
    // The key holds the size, colours and shapes, so equal pictures return the same Buffer object,
    // and several paths may share it. Nobody may modify it.
    const key = JSON.stringify(picture);
    let png = cache.get(key);
    if (!png) {
      png = encodePng(picture);
      cache.set(key, png);
    }
    return png;
  };
}

/** Writes every picture and PDF once per data folder; a marker notes that the set is complete. */
export async function ensureFiles(dataDir: string, plan: Plan): Promise<string> {
  const root = join(dataDir, FILES_FOLDER);
  const marker = join(root, MARKER);
  if (existsSync(marker)) return root;
  const png = pngCache();
  const files = new Map<string, Buffer>();
  const put = (path: string, make: () => Buffer): void => {
    // make runs at once, and a repeated path replaces the earlier bytes.
    files.set(path, make());
  };
  for (const c of plan.categories)
    put(`${AUTOMATED_FILES}/${c.logoName}`, () => png(categoryPicture(c.color)));
  for (const p of plan.products) productFiles(p, put, png);
  const documents = [...QUALITY_DOCUMENTS, ...MARKETING_FOLDERS.flatMap((f) => f.documents)];
  // The index runs on from the quality documents into the marketing ones, so the two sheet colours
  // alternate by position in the joined list.
  documents.forEach((d, i) => {
    put(d.filePath, () =>
      isImagePath(d.filePath)
        ? png(sheetPicture(i % 2 === 0 ? BRAND : [200, 120, 30]))
        : makePdf(d.name.en.replace(/\.[^.]+$/, ''), [
            { heading: d.name.tr, text: 'Halcyra Kimya San. ve Tic. A.Ş. - demo document.' },
          ]),
    );
  });
  // Many files share a folder, so the set leaves one mkdir for each; the writes below need these
  // folders to exist.
  const folders = new Set([...files.keys()].map((path) => dirname(join(root, path))));
  await Promise.all([...folders].map((folder) => mkdir(folder, { recursive: true })));
  await Promise.all([...files].map(([path, data]) => writeFile(join(root, path), data)));
  // Written last: if an earlier step rejects, there is no marker and the next call builds the
  // whole set again.
  await writeFile(marker, new Date().toISOString());
  return root;
}
