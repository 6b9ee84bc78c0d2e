// The paid orders whose save was sent and not yet answered, kept in the device's key-value store:
// a reload or a killed application in mid-save would otherwise leave a confirmed charge that no
// order and no alert points to. The next start finishes each save or hands the charge to staff.
import { z } from 'zod';

import { SaveOrderBodySchema } from '../../api';
import { failureText, recordAlert, recordEvent } from '../../platform';
import type { DiagnosticData, PageHideSource, StoragePort } from '../../platform';

export const PENDING_SAVES_KEY = 'payment.pendingSaves';

export const PendingSaveSchema = z.object({
  paymentId: z.string().min(1),
  bizId: z.string().min(1),
  amountCents: z.number().int().min(0),
  // The save-order request exactly as it was sent: repeating it with the same payment id gets
  // the order the first one made, never a second one.
  order: SaveOrderBodySchema,
  // Starts that tried to finish this save and failed.
  failedStarts: z.number().int().min(0),
});

export type PendingSave = z.infer<typeof PendingSaveSchema>;

export type NewPendingSave = Omit<PendingSave, 'failedStarts'>;

// What the payment store needs: a save noted before it is sent, and forgotten once answered.
// `keep` throws when the device store refuses the record; the save goes on regardless.
export type PendingSavePort = {
  keep(save: NewPendingSave): void;
  clear(paymentId: string): void;
};

export type PendingSaveBook = PendingSavePort & {
  // Every stored save that reads; one that does not is recorded and dropped.
  list(): PendingSave[];
  // Stores the save again in place of the one with its payment id.
  put(save: PendingSave): void;
};

export type PendingSaveBookDeps = { storage: StoragePort; onPageHide: PageHideSource };

// What lets staff find a charge: never the order or the card, which stay on the device.
export function chargeData(save: NewPendingSave): Record<string, string | number> {
  return { paymentId: save.paymentId, bizId: save.bizId, amountCents: save.amountCents };
}

export function chargeTags(save: Pick<NewPendingSave, 'paymentId' | 'bizId'>) {
  return { payment_pi: save.paymentId, payment_biz: save.bizId };
}

// Whatever of the charge's identity a broken record still holds.
function findableFields(entry: unknown): DiagnosticData {
  if (typeof entry !== 'object' || entry === null) return {};
  const { paymentId, bizId, amountCents } = entry as Record<string, unknown>;
  const found: DiagnosticData = {};
  if (typeof paymentId === 'string') found.paymentId = paymentId;
  if (typeof bizId === 'string') found.bizId = bizId;
  if (typeof amountCents === 'number') found.amountCents = amountCents;
  return found;
}

function recordUnreadable(reason: string, entry: unknown): void {
  recordAlert('payment.pendingSaveUnreadable', { reason, ...findableFields(entry) });
}

export function createPendingSaveBook({
  storage,
  onPageHide,
}: PendingSaveBookDeps): PendingSaveBook {
  // The saves this process sent, held in memory too: a page that goes away mid-save reports them
  // even when the device store failed to keep them.
  const inFlight = new Map<string, NewPendingSave>();
  let stopWatchingPage: (() => void) | undefined;

  const reportCutOff = () => {
    for (const save of inFlight.values()) {
      recordAlert(
        'payment.saveCutOff',
        { ...chargeData(save), message: 'the page went away while a paid order was being saved' },
        chargeTags(save),
      );
    }
  };

  const write = (saves: readonly PendingSave[]) => {
    if (saves.length === 0) storage.delete(PENDING_SAVES_KEY);
    else storage.setString(PENDING_SAVES_KEY, JSON.stringify(saves));
  };

  const read = (): PendingSave[] => {
    const text = storage.getString(PENDING_SAVES_KEY);
    if (text === null) return [];
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      recordUnreadable('not JSON', undefined);
      storage.delete(PENDING_SAVES_KEY);
      return [];
    }
    if (!Array.isArray(stored)) {
      recordUnreadable('not a list', stored);
      storage.delete(PENDING_SAVES_KEY);
      return [];
    }
    const saves: PendingSave[] = [];
    for (const entry of stored) {
      const parsed = PendingSaveSchema.safeParse(entry);
      if (parsed.success) saves.push(parsed.data);
      else recordUnreadable('not a pending save', entry);
    }
    if (saves.length !== stored.length) write(saves);
    return saves;
  };

  const replace = (save: PendingSave) => {
    write([...read().filter((kept) => kept.paymentId !== save.paymentId), save]);
  };

  return {
    keep: (save) => {
      inFlight.set(save.paymentId, save);
      stopWatchingPage ??= onPageHide(reportCutOff);
      replace({ ...save, failedStarts: 0 });
    },
    clear: (paymentId) => {
      inFlight.delete(paymentId);
      if (inFlight.size === 0 && stopWatchingPage !== undefined) {
        stopWatchingPage();
        stopWatchingPage = undefined;
      }
      try {
        const saves = read();
        const left = saves.filter((kept) => kept.paymentId !== paymentId);
        if (left.length !== saves.length) write(left);
      } catch (failure) {
        // Harmless once the order exists: the next start repeats the save and gets that order.
        recordEvent('payment.pendingSaveUncleared', { paymentId, error: failureText(failure) });
      }
    },
    list: read,
    put: replace,
  };
}
