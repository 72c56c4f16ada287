import type { MemoryPlatform } from '../../src/platform/memory';

/** The in-memory platform that jest.setup.ts installed for this test file. */
export function memoryPlatform(): MemoryPlatform {
  return (globalThis as { __memoryPlatform?: MemoryPlatform }).__memoryPlatform as MemoryPlatform;
}
