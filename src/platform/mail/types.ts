export interface MailAttachment {
  /** Local address of the file. */
  path: string;
  type: string;
  name: string;
}

export interface MailDraft {
  subject: string;
  recipients: string[];
  body: string;
  isHtml: boolean;
  attachments: MailAttachment[];
}

/** Opens the mail composer with a draft; resolves once it has been asked to open. */
export type ComposeMail = (draft: MailDraft) => Promise<void>;

/**
 * Whether the composer may silently fail to appear: a browser hands a mailto: address to
 * whatever mail program the system has, or to none, and never says which.
 */
export type ComposerMayBeMissing = boolean;
