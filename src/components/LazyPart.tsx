/**
 * A part of a screen whose code loads on demand. While it loads, `placeholder` stands in;
 * when its code can't be loaded (the device is offline), `fallback` stands in instead of the
 * screen failing, and a new try is made whenever `retryKey` changes (for example once the
 * device is back online).
 */
import React, { Component, Suspense, lazy, useState, type ComponentType } from 'react';

import { log } from '../platform';

interface BoundaryProps {
  fallback: React.ReactNode;
  onError: () => void;
  children: React.ReactNode;
}

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.warn('A screen part could not be loaded', error instanceof Error ? error.message : error);
    this.props.onError();
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

// Parts differ in their props, so the cache holds any part.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPart = ComponentType<any>;
type Loader = () => Promise<{ default: AnyPart }>;

// One lazy component per loader and try: a failed one would keep its failure for good.
const parts = new WeakMap<Loader, { attempt: unknown; part: AnyPart }>();
function partFor(load: Loader, attempt: unknown): AnyPart {
  const held = parts.get(load);
  if (held && Object.is(held.attempt, attempt)) return held.part;
  const part = lazy(load);
  parts.set(load, { attempt, part });
  return part;
}

export interface LazyPartProps<P extends object> {
  load: () => Promise<{ default: ComponentType<P> }>;
  props: P;
  placeholder?: React.ReactNode;
  fallback?: React.ReactNode;
  retryKey?: unknown;
}

export default function LazyPart<P extends object>({
  load,
  props,
  placeholder = null,
  fallback = null,
  retryKey,
}: LazyPartProps<P>) {
  const [failedAt, setFailedAt] = useState<unknown>(undefined);
  const failed = failedAt !== undefined && Object.is(failedAt, retryKey);
  if (failed) return <>{fallback}</>;
  return (
    <LoadBoundary key={String(retryKey)} fallback={fallback} onError={() => setFailedAt(retryKey)}>
      <Suspense fallback={placeholder}>
        {React.createElement(partFor(load, retryKey), props)}
      </Suspense>
    </LoadBoundary>
  );
}
