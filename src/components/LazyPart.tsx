/**
 * A part of a screen whose code loads on demand. While it loads, `placeholder` stands in;
 * when its code can't be loaded (the device is offline), `fallback` stands in instead of the
 * screen failing, and a new try is made whenever `retryKey` changes (for example once the
 * device is back online).
 */
import React, { Component, Suspense, lazy, useState, type ComponentType } from 'react';

import { log } from '../platform';

interface BoundaryProps {
  /** A new try: a failure of an earlier try no longer counts. */
  attempt: string;
  fallback: React.ReactNode;
  onError: () => void;
  children: React.ReactNode;
}

class LoadBoundary extends Component<BoundaryProps, { failed: boolean; attempt: string }> {
  constructor(props: BoundaryProps) {
    super(props);
    this.state = { failed: false, attempt: props.attempt };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: { attempt: string }) {
    return props.attempt === state.attempt ? null : { failed: false, attempt: props.attempt };
  }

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

/**
 * One lazy component per loader and try: a failed one would keep its failure for good. Once a
 * try has loaded, that part stays, so a later change of the try key never draws the part anew
 * (and never loses what a customer typed in it).
 */
const parts = new WeakMap<Loader, { attempt: string; part: AnyPart; loaded: boolean }>();
function partFor(load: Loader, attempt: string): AnyPart {
  const held = parts.get(load);
  if (held && (held.loaded || held.attempt === attempt)) return held.part;
  const entry = { attempt, part: null as unknown as AnyPart, loaded: false };
  entry.part = lazy(() =>
    load().then((module) => {
      entry.loaded = true;
      return module;
    }),
  );
  parts.set(load, entry);
  return entry.part;
}

export interface LazyPartProps<P extends object> {
  load: () => Promise<{ default: ComponentType<P> }>;
  props: P;
  placeholder?: React.ReactNode;
  /** What stands in when the code can't be loaded; given `retry`, it can offer a new try. */
  fallback?: React.ReactNode | ((retry: () => void) => React.ReactNode);
  retryKey?: unknown;
}

export default function LazyPart<P extends object>({
  load,
  props,
  placeholder = null,
  fallback = null,
  retryKey,
}: LazyPartProps<P>) {
  // Every change of `retryKey`, and every `retry`, is a new try.
  const [tries, setTries] = useState(0);
  const [keyOfTry, setKeyOfTry] = useState(retryKey);
  if (!Object.is(keyOfTry, retryKey)) {
    setKeyOfTry(retryKey);
    setTries(tries + 1);
  }
  const attempt = String(tries);
  const [failedAt, setFailedAt] = useState<string | undefined>(undefined);
  const retry = () => setTries((n) => n + 1);
  const shownFallback = typeof fallback === 'function' ? fallback(retry) : fallback;
  if (failedAt === attempt && !parts.get(load)?.loaded) return <>{shownFallback}</>;
  return (
    <LoadBoundary attempt={attempt} fallback={shownFallback} onError={() => setFailedAt(attempt)}>
      <Suspense fallback={placeholder}>
        {React.createElement(partFor(load, attempt), props)}
      </Suspense>
    </LoadBoundary>
  );
}
