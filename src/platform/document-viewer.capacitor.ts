import { FileViewer } from '@capacitor/file-viewer';
import { DocumentViewerError, DocumentViewerPort } from './document-viewer.port';

/** Capacitor's file viewer, opening the file straight from its address. */
export class CapacitorDocumentViewer implements DocumentViewerPort {
  async preview(address: string, _name: string, _mimeType: string): Promise<void> {
    await viewing(() => FileViewer.openDocumentFromUrl({ url: address }));
  }

  async openLocal(path: string, _mimeType: string): Promise<void> {
    await viewing(() => FileViewer.openDocumentFromLocalPath({ path }));
  }
}

/** The plugin's failures carry codes such as "OS-PLUG-FLVW-0053": the number is the code. */
async function viewing(open: () => Promise<void>): Promise<void> {
  try {
    await open();
  } catch (e) {
    const code = Number(String((e as { code?: unknown })?.code ?? '').replace(/\D/g, '')) || 0;
    throw new DocumentViewerError(code, String((e as Error)?.message ?? e));
  }
}
