import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { firebase } from '../../platform/firebase';
import { scrubSessionText } from '../analytics/stripSessionParams';
import { devLog } from '../utils/devLog';

/** The error as crash reporting may see it: its message and stack may quote a page or an answer. */
function withoutSession(error: Error): Error {
  const message = scrubSessionText(error.message);
  const stack = error.stack === undefined ? undefined : scrubSessionText(error.stack);
  if (message === error.message && stack === error.stack) return error;
  const report = new Error(message);
  report.name = error.name;
  report.stack = stack;
  return report;
}

/** Reports an error the app survived, under the screen or overlay it happened in. */
export function reportCrash(error: unknown, where: string): void {
  // A thrown value that is no Error may be anything (an answer among them): only its absence of a type is told.
  const report = error instanceof Error ? withoutSession(error) : new Error(`A ${typeof error} was thrown`);
  try {
    firebase.recordError(report, where);
  } catch (failure) {
    devLog('crash report failed', failure);
  }
}

export interface CrashBarrierProps {
  /** The screen or overlay inside: crash reports are grouped under it. */
  name: string;
  /** What stands in place of the children once they threw; `retry` mounts them anew. */
  fallback: (retry: () => void) => ReactNode;
  /** Runs once for each error caught, after its report. */
  onCatch?: () => void;
  children: ReactNode;
}

interface CrashBarrierState {
  failed: boolean;
  /** Counts the retries; a new count mounts the children fresh. */
  attempt: number;
}

/**
 * Keeps a drawing or effect error inside the part of the app that threw it: the part gives way
 * to its fallback, the error goes to crash reporting, and the rest of the app draws on.
 */
export class CrashBarrier extends Component<CrashBarrierProps, CrashBarrierState> {
  override state: CrashBarrierState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<CrashBarrierState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportCrash(error, this.props.name);
    try {
      this.props.onCatch?.();
    } catch (failure) {
      devLog(`${this.props.name}: closing after a crash failed`, failure);
    }
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
