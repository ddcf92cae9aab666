/** What the share sheet is handed: a text, and optionally a title and a link. */
export interface ShareContent {
  text: string;
  title?: string;
  url?: string;
}

/** The system share sheet. */
export abstract class SharePort {
  /** Opens the share sheet; rejects when sharing is not possible or fails. Backing out of the sheet is no failure. */
  abstract share(content: ShareContent): Promise<void>;
}
