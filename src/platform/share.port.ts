/** What the share sheet is handed: a text, and optionally a title, a link and a picture. */
export interface ShareContent {
  text: string;
  title?: string;
  url?: string;
  /** The address of a picture shared with the text, as a file. */
  imageUrl?: string;
}

/** The system share sheet, and WhatsApp as a target of its own. */
export abstract class SharePort {
  /** Opens the share sheet; rejects when sharing is not possible or fails. Backing out of the sheet is no failure. */
  abstract share(content: ShareContent): Promise<void>;

  /** Hands the text and picture to WhatsApp, where the user picks the chat; the share sheet where that cannot be. */
  whatsApp(content: ShareContent): Promise<void> {
    return this.share(content);
  }
}
