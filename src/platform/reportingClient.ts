// The native error-reporting client. Automatic breadcrumbs (network calls, console, navigation) and
// finished events pass through the same scrubbing as the application's own diagnostics.
import * as Sentry from '@sentry/react-native';

import { scrubRecord, scrubText } from './scrub';
import type { ReportingClient } from './types';

function scrubBreadcrumb(breadcrumb: Sentry.Breadcrumb): Sentry.Breadcrumb {
  return {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : scrubText(breadcrumb.message),
    data: breadcrumb.data === undefined ? undefined : scrubRecord(breadcrumb.data),
  };
}

export function scrubReport<E extends Sentry.Event>(event: E): E {
  return {
    ...event,
    message: event.message === undefined ? undefined : scrubText(event.message),
    extra: event.extra === undefined ? undefined : scrubRecord(event.extra),
    breadcrumbs: event.breadcrumbs?.map(scrubBreadcrumb),
  };
}

export function createReportingClient(): ReportingClient {
  return {
    start: (options) => {
      Sentry.init({
        ...options,
        beforeBreadcrumb: scrubBreadcrumb,
        beforeSend: (event) => scrubReport(event),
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
