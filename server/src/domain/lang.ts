/** The languages of the `Language` header and of the catalogue's texts. */
export type Lang = 'en' | 'tr';
