import { BarcodeScannerPort } from './barcode-scanner.port';

// The plugin is loaded on first use, so that it never weighs on the first screen.
const scanner = () => import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner);

/** ML Kit's ready-made scanner screen; on Android it needs Google's scanner module. */
export class CapacitorBarcodeScanner implements BarcodeScannerPort {
  async scan(): Promise<string> {
    const BarcodeScanner = await scanner();
    const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable().catch(() => ({
      available: true,
    }));
    if (!available) {
      await BarcodeScanner.installGoogleBarcodeScannerModule();
      throw new Error('The barcode scanner is being installed');
    }
    try {
      const { barcodes } = await BarcodeScanner.scan();
      return barcodes[0]?.rawValue ?? '';
    } catch (e) {
      // A closed scanner is reported as an error; for the app it is an empty scan.
      if (/cancel/i.test(String((e as Error)?.message ?? e))) return '';
      throw e;
    }
  }
}
