import type { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/** An address an embedded frame may show: https only, embedded exactly as given; anything else none. */
export function frameAddress(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  try {
    return new URL(raw.trim()).protocol === 'https:' ? raw : null;
  } catch {
    return null;
  }
}

/** The frame's trusted address, only for an address `frameAddress` passed. */
export function trustedFrame(sanitizer: DomSanitizer, raw: unknown): SafeResourceUrl | null {
  const address = frameAddress(raw);
  return address === null ? null : sanitizer.bypassSecurityTrustResourceUrl(address);
}
