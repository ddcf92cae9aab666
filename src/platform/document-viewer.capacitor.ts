import { FileViewer } from '@capacitor/file-viewer';
import { DocumentViewerError, DocumentViewerPort } from './document-viewer.port';

/** Capacitor's file viewer, opening the file straight from its address. */
export class CapacitorDocumentViewer extends DocumentViewerPort {
  async preview(address: string, _name: string, _mimeType: string): Promise<void> {
    try {
      await FileViewer.openDocumentFromUrl({ url: address });
    } catch (e) {
      const code = Number(String((e as { code?: unknown })?.code ?? '').replace(/\D/g, '')) || 0;
      throw new DocumentViewerError(code, String((e as Error)?.message ?? e));
    }
  }
}
