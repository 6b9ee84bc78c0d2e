// The application's one diagnostic channel. It is module-level on purpose: every layer records
// through it without being handed a collaborator, and until it is started every call is a no-op.
import type { ComponentType } from 'react';

import { createReportingClient } from './reportingClient';
import { scrubRecord, scrubText } from './scrub';
import type { DiagnosticData, DiagnosticTags, ReportingOptions, ReportingSink } from './types';

export type ObservabilityConfig = { dsn?: string | null; environment?: string | null };

export type RecordedEvent = { message: string; data: DiagnosticData };
export type RecordedAlert = {
  message: string;
  extra: DiagnosticData;
  tags: DiagnosticTags;
  fingerprint: string[];
};

export type ObservabilityRecorder = {
  readonly events: RecordedEvent[];
  readonly alerts: RecordedAlert[];
  readonly userId: string | null;
  clear(): void;
  stop(): void;
};

const client = createReportingClient();
let sink: ReportingSink | null = null;

export function observabilityOptions(dsn: string, environment: string): ReportingOptions {
  return {
    dsn,
    environment,
    tracesSampleRate: environment === 'production' ? 0.2 : 1,
    enableAutoSessionTracking: true,
    // Kiosk guests and staff are not to be profiled by the reporting service.
    sendDefaultPii: false,
    attachStacktrace: true,
    debug: false,
  };
}

export function initObservability(config: ObservabilityConfig): void {
  const dsn = config.dsn?.trim() ?? '';
  if (dsn === '') return;
  const environment = config.environment?.trim() || 'production';
  try {
    sink = client.start(observabilityOptions(dsn, environment));
  } catch {
    sink = null;
  }
}

export function identifyDevice(id: string | null | undefined): void {
  if (typeof id !== 'string' || id === '') return;
  try {
    sink?.setUser({ id });
  } catch {
    // A reporting failure must never reach the caller.
  }
}

export function recordEvent(message: string, data?: DiagnosticData): void {
  try {
    sink?.addBreadcrumb({
      category: 'domain',
      message: scrubText(message),
      level: 'info',
      data: scrubRecord(data),
    });
  } catch {
    // A reporting failure must never reach the caller.
  }
}

export function recordAlert(message: string, extra?: DiagnosticData, tags?: DiagnosticTags): void {
  try {
    const name = scrubText(message);
    sink?.captureMessage({
      message: name,
      level: 'warning',
      extra: scrubRecord(extra),
      tags: scrubRecord(tags),
      fingerprint: [name],
    });
  } catch {
    // A reporting failure must never reach the caller.
  }
}

export function wrapRootView<P extends Record<string, unknown>>(
  root: ComponentType<P>,
): ComponentType<P> {
  return client.wrap(root);
}

// Tests swap the reporting client for a recorder and read back what the code under test reported.
export function installObservabilityRecorder(): ObservabilityRecorder {
  const events: RecordedEvent[] = [];
  const alerts: RecordedAlert[] = [];
  let userId: string | null = null;
  const recorderSink: ReportingSink = {
    setUser: (user) => {
      userId = user.id;
    },
    addBreadcrumb: ({ message, data }) => {
      events.push({ message, data });
    },
    captureMessage: ({ message, extra, tags, fingerprint }) => {
      alerts.push({ message, extra, tags, fingerprint });
    },
  };
  sink = recorderSink;
  return {
    events,
    alerts,
    get userId() {
      return userId;
    },
    clear: () => {
      events.length = 0;
      alerts.length = 0;
      userId = null;
    },
    stop: () => {
      if (sink === recorderSink) sink = null;
    },
  };
}

export function resetObservability(): void {
  sink = null;
}
