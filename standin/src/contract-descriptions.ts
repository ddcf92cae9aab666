/*
 * Imports the contract's modules one by one and lists the endpoint descriptions that are direct
 * members of their exported objects, named like `ATTENDANCE.leaveList`. A description held under
 * two names gives two entries.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type AnyEndpoint, isEndpoint } from '../../src/contract/endpoint.js';

const CONTRACT = fileURLToPath(new URL('../../src/contract/', import.meta.url));

/** Every description the contract's files export, with the name it is exported under. */
export async function contractDescriptions(): Promise<{ name: string; endpoint: AnyEndpoint }[]> {
  const found: { name: string; endpoint: AnyEndpoint }[] = [];
  const files = readdirSync(CONTRACT).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  for (const file of files) {
    const mod = (await import(/* @vite-ignore */ join(CONTRACT, file))) as Record<string, unknown>;
    for (const [objName, obj] of Object.entries(mod)) {
      // `typeof null` is 'object', so null needs the first check: Object.entries would throw on
      // it.
      if (!obj || typeof obj !== 'object') continue;
      for (const [key, value] of Object.entries(obj))
        if (isEndpoint(value)) found.push({ name: `${objName}.${key}`, endpoint: value });
    }
  }
  return found;
}
