import { registerPlugin } from '@capacitor/core';
import { MockLocationApp, MockLocationPort } from './mock-location.port';

interface NativeMockLocationPlugin {
  /** Lists installed apps holding the mock-location permission, and whether mock locations are on. */
  check(options: { allowList: string[] }): Promise<{ apps: { name: string; packageName: string }[] }>;
}

/** Thin bridge to the native shell's detector; no maintained plugin exists for it. */
export class CapacitorMockLocation implements MockLocationPort {
  private readonly plugin = registerPlugin<NativeMockLocationPlugin>('MockLocationDetector');
  async detect(allowList: string[]): Promise<MockLocationApp[]> {
    const { apps } = await this.plugin.check({ allowList });
    return (apps ?? [])
      .filter((a) => !allowList.includes(a.packageName))
      .map((a) => ({ app_name: a.name, package_name: a.packageName }));
  }
}
