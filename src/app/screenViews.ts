/**
 * Screen-view reporting: every change of the navigation state reports the name of the
 * active leaf route to analytics, unless it is the name last reported.
 */
import { analytics, log } from '../platform';

/** The parts of a navigation state that the leaf-route rule reads (full or partial state). */
export interface RouteTree {
  index?: unknown;
  routes?: ReadonlyArray<{ name: string; state?: RouteTree }>;
}

const UNKNOWN_SCREEN = 'Unknown';

/**
 * The name of the active leaf route: follow the route at each level's index down through
 * nested states. A level without a numeric index (or whose index points at no route) gives
 * "Unknown".
 */
export function activeRouteName(state: RouteTree | undefined | null): string {
  let level = state;
  for (;;) {
    if (!level || typeof level.index !== 'number') return UNKNOWN_SCREEN;
    const route = level.routes?.[level.index];
    if (!route) return UNKNOWN_SCREEN;
    if (!route.state) return route.name;
    level = route.state;
  }
}

/**
 * Creates the reporter that lives as long as one navigation container. A name becomes the
 * last one reported only once analytics has taken its report, so a failed report is sent
 * again on the next change that ends on that name. While a report is under way, a change to
 * the same name sends nothing more; a late answer to an older report never overwrites the
 * answer to a newer one.
 */
export function createScreenViewReporter() {
  let lastReported = UNKNOWN_SCREEN;
  let lastReportedSeq = 0;
  let inFlight: { name: string; seq: number } | null = null;
  let seq = 0;

  const settle = (name: string, mySeq: number, taken: boolean) => {
    if (taken && mySeq > lastReportedSeq) {
      lastReported = name;
      lastReportedSeq = mySeq;
    }
    if (inFlight?.seq === mySeq) inFlight = null;
  };

  return {
    onStateChange(state: RouteTree | undefined | null): void {
      const name = activeRouteName(state);
      if (name === (inFlight ? inFlight.name : lastReported)) return;
      seq += 1;
      const mySeq = seq;
      inFlight = { name, seq: mySeq };
      let report: Promise<void>;
      try {
        report = Promise.resolve(
          analytics.logScreenView({ screen_name: name, screen_class: name }),
        );
      } catch (error) {
        report = Promise.reject(error);
      }
      report.then(
        () => settle(name, mySeq, true),
        (error: unknown) => {
          log.error('Screen view not reported', name, error);
          settle(name, mySeq, false);
        },
      );
    },
    /** The last name that analytics has taken (for diagnostics and tests). */
    lastReported: () => lastReported,
  };
}

export type ScreenViewReporter = ReturnType<typeof createScreenViewReporter>;
