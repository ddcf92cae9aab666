import { MockLocationApp, MockLocationPort } from './mock-location.port';

export class FakeMockLocation extends MockLocationPort {
  readonly allowLists: string[][] = [];
  /** What the next check reports: the apps found, or an Error for a failing detector. */
  next: MockLocationApp[] | Error = [];
  detect(allowList: string[]): Promise<MockLocationApp[]> {
    this.allowLists.push(allowList);
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve(this.next);
  }
}
