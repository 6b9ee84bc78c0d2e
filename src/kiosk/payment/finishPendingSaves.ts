// At start, the saves an earlier run of the application sent and never saw answered: each is sent
// again once staff are signed in for its business (the backend answers a repeated save of one
// payment with the order it already made), or handed to staff when that fails too.
import { httpStatusCode, isNetworkError } from '../../api';
import type { SaveOrderBody } from '../../api';
import { failureText, recordAlert, recordEvent } from '../../platform';
import type { KioskSessionSource, SelectedBusinessSource } from '../ports';
import { chargeData, chargeTags } from './pendingSave';
import type { PendingSave, PendingSaveBook } from './pendingSave';

// A save is tried once per start: a backend that stays down keeps the record for a few starts
// (each failure reaching staff), not for ever.
export const MAX_FAILED_STARTS = 3;

export type FinishPendingSavesDeps = {
  book: PendingSaveBook;
  session: KioskSessionSource;
  businessStore: SelectedBusinessSource;
  save(bizId: string, order: SaveOrderBody): Promise<{ orderNumber: number }>;
};

// Statuses that say nothing about this save: a retry at a later start may well go through.
const PASSING_STATUSES: ReadonlySet<number> = new Set([401, 403, 408, 429]);

// The backend looked at this save and refused it (another payment holds the order, the body is
// invalid): the same request would be refused again.
function isRefused(failure: unknown): boolean {
  if (!isNetworkError(failure)) return false;
  const status = httpStatusCode(failure);
  return status !== undefined && status >= 400 && status < 500 && !PASSING_STATUSES.has(status);
}

// Returns the unsubscribe; it unsubscribes by itself once every save left behind was tried.
export function finishPendingSaves(deps: FinishPendingSavesDeps): () => void {
  const { book, session, businessStore } = deps;
  let leftBehind: PendingSave[];
  try {
    leftBehind = book.list();
  } catch (failure) {
    recordAlert('payment.pendingSaveUnreadable', { reason: failureText(failure) });
    return () => undefined;
  }
  if (leftBehind.length === 0) return () => undefined;

  const finish = async (save: PendingSave) => {
    let failure: unknown;
    try {
      const saved = await deps.save(save.bizId, save.order);
      if (Number.isInteger(saved?.orderNumber) && saved.orderNumber > 0) {
        book.clear(save.paymentId);
        recordEvent('payment.pendingSaveFinished', {
          ...chargeData(save),
          orderNumber: saved.orderNumber,
        });
        return;
      }
      failure = new Error('Save returned no order number');
    } catch (error) {
      failure = error;
    }
    const failedStarts = save.failedStarts + 1;
    const refused = isRefused(failure);
    const data = { ...chargeData(save), failedStarts, reason: failureText(failure, 'Save failed') };
    try {
      if (refused || failedStarts >= MAX_FAILED_STARTS) {
        book.clear(save.paymentId);
        recordAlert('payment.pendingSaveDropped', { ...data, refused }, chargeTags(save));
        return;
      }
      book.put({ ...save, failedStarts });
    } catch (error) {
      data.reason = `${data.reason}; not stored again: ${failureText(error)}`;
    }
    recordAlert('payment.pendingSaveUnfinished', data, chargeTags(save));
  };

  const unsubscribes: (() => void)[] = [];
  const stop = () => {
    for (const unsubscribe of unsubscribes.splice(0)) unsubscribe();
  };
  const check = () => {
    if (session.getState().state.tag !== 'authenticated') return;
    const bizId = businessStore.getState().selected?.id;
    if (bizId === undefined) return;
    const due = leftBehind.filter((save) => save.bizId === bizId);
    if (due.length === 0) return;
    leftBehind = leftBehind.filter((save) => save.bizId !== bizId);
    if (leftBehind.length === 0) stop();
    for (const save of due) void finish(save);
  };
  unsubscribes.push(session.subscribe(check), businessStore.subscribe(check));
  check();
  return stop;
}
