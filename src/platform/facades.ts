/**
 * The facades of the platform facilities. The implementation behind them is the sandbox one
 * by default (talking to the sandbox back-end) and can be swapped whole or in part, e.g. by
 * tests with the in-memory recorder.
 */
import type { Platform } from './types';

let current: Platform | null = null;

function impl(): Platform {
  if (!current) current = require('./sandboxBinding').createSandboxPlatform() as Platform;
  return current;
}

/** Replaces some or all facilities (tests, or a production vendor binding). */
export function installPlatform(parts: Partial<Platform>) {
  current = { ...impl(), ...parts };
}

function facade<K extends keyof Platform>(key: K): Platform[K] {
  return new Proxy({} as Platform[K], {
    get: (_target, member) => {
      const facility = impl()[key] as unknown as Record<PropertyKey, unknown>;
      return facility[member];
    },
  });
}

export const push = facade('push');
export const analytics = facade('analytics');
export const attribution = facade('attribution');
export const links = facade('links');
export const imagePicker = facade('imagePicker');
export const chatSocket = facade('chatSocket');
export const splash = facade('splash');
export const connectivity = facade('connectivity');
