// The native error-reporting client. Automatic breadcrumbs (network calls, console, navigation) and
// finished reports (errors it catches itself and traced transactions included) pass through the same
// scrubbing as the application's own diagnostics.
import * as Sentry from '@sentry/react-native';

import { scrubReport } from './scrub';
import type { ReportingClient } from './types';

function scrubBreadcrumb(breadcrumb: Sentry.Breadcrumb): Sentry.Breadcrumb {
  return scrubReport(breadcrumb);
}

export function createReportingClient(): ReportingClient {
  return {
    start: (options) => {
      Sentry.init({
        ...options,
        beforeBreadcrumb: scrubBreadcrumb,
        // Uncaught errors the client catches by itself come through here like every report.
        beforeSend: (event) => scrubReport(event),
        beforeSendTransaction: (event) => scrubReport(event),
      });
      return {
        setUser: (user) => Sentry.setUser(user),
        addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
        captureMessage: ({ message, level, extra, tags, fingerprint }) => {
          Sentry.captureMessage(message, { level, extra, tags, fingerprint });
        },
      };
    },
    wrap: (root) => Sentry.wrap(root),
  };
}
