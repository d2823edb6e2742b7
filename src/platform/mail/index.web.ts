import type { ComposeMail, ComposerMayBeMissing, MailDraft } from './types';

export type { ComposeMail, MailAttachment, MailDraft } from './types';

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

/** The draft's HTML as plain lines: a mailto: body carries text only. */
export function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity] ?? entity)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

export function mailtoAddress(draft: MailDraft): string {
  const to = draft.recipients
    .filter((r) => r !== '')
    .map(encodeURIComponent)
    .join(',');
  const body = draft.isHtml ? plainText(draft.body) : draft.body;
  const query = [
    `subject=${encodeURIComponent(draft.subject)}`,
    `body=${encodeURIComponent(body)}`,
  ];
  return `mailto:${to}?${query.join('&')}`;
}

/** Attachments cannot travel in a mailto: draft; the links in the body do. */
export const composeMail: ComposeMail = async (draft) => {
  window.location.href = mailtoAddress(draft);
};

export const composerMayBeMissing: ComposerMayBeMissing = true;
