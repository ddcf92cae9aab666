import type { BrowserPort } from '../../platform/browser.port';
import {
  VIEWER_INVALID_LINK,
  VIEWER_NO_APP,
  type DocumentViewerPort,
} from '../../platform/document-viewer.port';

export interface DocumentOpeners {
  android: boolean;
  viewer: DocumentViewerPort;
  browser: BrowserPort;
  /** The plain alert ("Alert!", "OK"). */
  alert(text: string): unknown;
}

/**
 * A PDF: the document viewer on Android (its two known failures told in the plain alert, others
 * silent), else the browser the caller names.
 */
export async function openPdf(
  address: string,
  name: string,
  via: DocumentOpeners,
  elsewhere: 'system' | 'in-app',
): Promise<void> {
  if (!via.android) {
    await (elsewhere === 'system' ? via.browser.openSystem(address) : via.browser.openInApp(address));
    return;
  }
  try {
    await via.viewer.preview(address, name, 'application/pdf');
  } catch (e) {
    const code = (e as { code?: unknown })?.code;
    if (code === VIEWER_NO_APP) await via.alert('No app that handles this file type.');
    else if (code === VIEWER_INVALID_LINK) await via.alert('Invalid link');
  }
}
