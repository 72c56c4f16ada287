/**
 * A way to make a screen fail to draw, for trying the root error boundary in a browser: the
 * address's `render-fault` query value names the route whose drawing throws. It only works in
 * a build that talks to the sandbox back-end (no `EXPO_PUBLIC_BASE_URL` given); a build with the
 * company's back-end ignores it, and phones never read it.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { navigationRef } from '../navigation';

const RENDER_FAULT_PARAM = 'render-fault';

/** Whether the build's back-end is the sandbox (the main API address is left at its default). */
const SANDBOX_BACKEND = !process.env.EXPO_PUBLIC_BASE_URL?.trim();

/** The route the address asks to fail, once per page load. */
function faultedRoute(): string | null {
  if (!SANDBOX_BACKEND || Platform.OS !== 'web' || typeof window === 'undefined') return null;
  try {
    return new URL(window.location.href).searchParams.get(RENDER_FAULT_PARAM) || null;
  } catch {
    return null;
  }
}

const target = faultedRoute();

class RenderFault extends Error {
  constructor(route: string) {
    super(`The drawing of ${route} was made to fail`);
    this.name = 'RenderFault';
  }
}

/** Throws while drawing once the route that the address names is the one shown. */
export function RenderFaultProbe() {
  const [route, setRoute] = useState<string | undefined>();
  useEffect(() => {
    if (!target) return undefined;
    const update = () =>
      setRoute(navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
    update();
    return navigationRef.addListener('state', update);
  }, []);
  if (target && route === target) throw new RenderFault(target);
  return null;
}
