import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { type AnyEndpoint, isEndpoint } from '../../src/contract/endpoint.js';

const CONTRACT = fileURLToPath(new URL('../../src/contract/', import.meta.url));

/** Every description the contract's files export, with the name it is exported under. */
async function descriptions(): Promise<{ name: string; endpoint: AnyEndpoint }[]> {
  const found: { name: string; endpoint: AnyEndpoint }[] = [];
  const files = readdirSync(CONTRACT).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  for (const file of files) {
    const mod = (await import(/* @vite-ignore */ join(CONTRACT, file))) as Record<string, unknown>;
    for (const [objName, obj] of Object.entries(mod)) {
      if (!obj || typeof obj !== 'object') continue;
      for (const [key, value] of Object.entries(obj))
        if (isEndpoint(value)) found.push({ name: `${objName}.${key}`, endpoint: value });
    }
  }
  return found;
}

describe('the descriptions of the contract', () => {
  it('describe each endpoint once: two descriptions of one path would let the app and the stand-in drift', async () => {
    const all = await descriptions();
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
