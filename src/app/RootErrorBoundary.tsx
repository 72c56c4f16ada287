/**
 * The root error boundary: when drawing any part of the app throws, the customer sees the
 * company's "Something went wrong" screen with "Restart" instead of a blank screen, and the
 * failure is reported through the log and analytics. The report names the kind of error, the
 * component and the route last shown, never the error's text or any value of the screen (they may
 * hold the customer's details).
 */
import React, { Component, type ErrorInfo, type ReactNode } from 'react';

import { analytics, log } from '../platform';
import { navigationRef } from '../navigation';
import { dropPrerenderedCopy } from './prerenderedCopy';
import SomethingWentWrong from './SomethingWentWrong';
import { restartApp } from './restartApp';

/** The analytics event of a screen that failed to draw. */
export const RENDER_ERROR_EVENT = 'app_render_error';

/** The innermost named component of a React component stack ("at Name (…)" or "in Name"). */
export function failedComponent(componentStack: string | null | undefined): string {
  const match = /(?:^|\n)\s*(?:at|in) ([A-Z][\w$.]*(?:\([\w$.]+\))?)/.exec(componentStack ?? '');
  return match ? match[1] : 'Unknown';
}

/**
 * The route last shown, asked while the failed tree is still in place: the one on screen, or,
 * when the failure came while drawing the next route, the one before it.
 */
function shownRoute(): string {
  try {
    return (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name) || 'Unknown';
  } catch {
    return 'Unknown';
  }
}

/** What is reported of a failure: names only. */
function renderErrorReport(
  error: unknown,
  info: Pick<ErrorInfo, 'componentStack'>,
  screen = shownRoute(),
) {
  const name =
    error instanceof Error ? error.name || 'Error' : error === null ? 'null' : typeof error;
  return {
    error_name: name.slice(0, 40),
    component: failedComponent(info.componentStack).slice(0, 80),
    last_screen: screen.slice(0, 80),
  };
}

interface State {
  failed: boolean;
  restarting: boolean;
  /** The route last shown when drawing failed. */
  screen: string;
}

export default class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, restarting: false, screen: 'Unknown' };

  static getDerivedStateFromError(): Partial<State> {
    // Before the failed tree goes: the navigation still tells which route it showed.
    return { failed: true, screen: shownRoute() };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // The failure screen replaces whatever the page painted from its own HTML.
    dropPrerenderedCopy();
    const report = renderErrorReport(error, info, this.state.screen);
    log.error('A screen failed to draw', report);
    Promise.resolve()
      .then(() => analytics.logEvent(RENDER_ERROR_EVENT, report))
      .catch((failure: unknown) => log.warn('The render error was not reported', failure));
  }

  private restart = () => {
    if (this.state.restarting) return;
    this.setState({ restarting: true });
    restartApp().catch((error: unknown) => {
      log.error('The app could not restart', error);
      this.setState({ restarting: false });
    });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <SomethingWentWrong onRestart={this.restart} restarting={this.state.restarting} />;
  }
}
