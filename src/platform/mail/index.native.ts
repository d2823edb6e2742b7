import { composeAsync } from 'expo-mail-composer';
import type { ComposeMail, ComposerMayBeMissing } from './types';

export type { ComposeMail, MailAttachment, MailDraft } from './types';

// The composer names each attachment after its file, which already carries the attachment name.
export const composeMail: ComposeMail = async (draft) => {
  await composeAsync({
    subject: draft.subject,
    recipients: draft.recipients,
    body: draft.body,
    isHtml: draft.isHtml,
    attachments: draft.attachments.map((attachment) => attachment.path),
  });
};

// The phone's composer opens, or its failure is reported.
export const composerMayBeMissing: ComposerMayBeMissing = false;
