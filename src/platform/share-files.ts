/**
 * Fetches a picture into the app's cache so that it can be shared as a file; the cached file's address.
 * Loaded only when a picture is shared.
 */
export async function cachePicture(address: string): Promise<string> {
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const res = await fetch(address);
  if (!res.ok) throw new Error('Picture not available: ' + res.status);
  const data = await blobToBase64(await res.blob());
  const name = 'share-' + (address.split('/').pop() || 'picture').replace(/[^\w.-]/g, '_');
  const { uri } = await Filesystem.writeFile({ directory: Directory.Cache, path: name, data });
  return uri;
}

/** A picture as a file the Web Share API takes; null when the browser cannot share files. */
export async function pictureFile(address: string): Promise<File | null> {
  const res = await fetch(address);
  if (!res.ok) return null;
  const blob = await res.blob();
  const file = new File([blob], address.split('/').pop() || 'picture', { type: blob.type });
  const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
  return nav.canShare?.({ files: [file] }) ? file : null;
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
