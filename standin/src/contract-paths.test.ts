import { describe, expect, it } from 'vitest';
import { contractDescriptions } from './contract-descriptions.js';

describe('the descriptions of the contract', () => {
  it('describe each endpoint once: two descriptions of one path would let the app and the stand-in drift', async () => {
    const all = await contractDescriptions();
    // The attendance descriptions are there: the files were all read.
    expect(all.map((d) => d.name)).toContain('ATTENDANCE.leaveList');
    const byPath = new Map<string, Set<string>>();
    for (const { name, endpoint } of all) {
      const at = `${endpoint.base} ${endpoint.path}`;
      // One description exported under two names (an alias) is still one description.
      byPath.set(at, (byPath.get(at) ?? new Set()).add(name));
    }
    const described = new Map(all.map(({ name, endpoint }) => [name, endpoint]));
    const twice = [...byPath].filter(
      ([, names]) => new Set([...names].map((n) => described.get(n))).size > 1,
    );
    expect(twice.map(([path, names]) => `${path}: ${[...names].join(', ')}`)).toEqual([]);
  });
});
