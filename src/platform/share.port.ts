import { Injectable } from '@angular/core';
import { byPlatform } from './by-platform';
import { BrowserShare } from './share.browser';
import { CapacitorShare } from './share.capacitor';

/** What the share sheet is handed: a text, and optionally a title, a link and a picture. */
export interface ShareContent {
  text: string;
  title?: string;
  url?: string;
  /** The address of a picture shared with the text, as a file. */
  imageUrl?: string;
}

/** WhatsApp's send link for a receiver of digits (country code first) and a text. */
export function whatsappLink(receiver: string, text: string): string | null {
  if (!/^\d{6,15}$/.test(receiver)) return null;
  return `whatsapp://send?phone=${receiver}&text=${encodeURIComponent(text)}`;
}

/** Only a "mailto:" link goes to the mail app. */
export const isMailLink = (link: string): boolean => /^mailto:/i.test(link);

/** A number the SMS composer may be addressed to. */
export const isSmsNumber = (n: string): boolean => /^\+?\d{3,15}$/.test(n);

/**
 * The system share sheet, and the messages handed to one app: WhatsApp to a receiver, the SMS
 * composer, the mail app. Each rejects with an Error whose message is the text to tell the user.
 */
@Injectable({
  providedIn: 'root',
  useFactory: byPlatform<SharePort>(
    () => new CapacitorShare(),
    (s) => new BrowserShare(s.testHooks),
  ),
})
export abstract class SharePort {
  /** Opens the share sheet; rejects when sharing is not possible or fails. Backing out of the sheet is no failure. */
  abstract share(content: ShareContent): Promise<void>;
  /** Sends the text to one WhatsApp receiver. */
  abstract whatsapp(receiver: string, text: string): Promise<void>;
  abstract sms(number: string, text: string): Promise<void>;
  abstract mail(link: string): Promise<void>;

  /** Hands the text and picture to WhatsApp, where the user picks the chat; the share sheet where that cannot be. */
  abstract shareToWhatsApp(content: ShareContent): Promise<void>;
}
