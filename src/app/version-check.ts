/** Any textual difference counts, a newer installed version too; a missing server version differs. */
export function versionAlertNeeded(installed: string, server: unknown): boolean {
  return String(installed) !== String(server ?? '');
}
