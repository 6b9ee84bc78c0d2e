// A short toast whenever a reader arrives or a connected one goes, while settings are on screen.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocationStore, ReaderStore } from '../../../devices';
import { space, Toast, useMessages } from '../../../ui';
import { READER_TOAST, READER_TOAST_MS, readerToastFor } from './settingsView';

type Shown = { tone: 'success' | 'neutral'; message: string };

export type ReaderTransitionToastProps = { readerStore: ReaderStore; locationStore: LocationStore };

/**
 * Watches the reader store and compares each state tag with the one before it; readerToastFor
 * decides whether that step deserves a toast. A newer toast replaces the one on screen.
 */
export function ReaderTransitionToast({ readerStore, locationStore }: ReaderTransitionToastProps) {
  const { t } = useMessages();
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Starting from the present tag means a reader already connected when settings open is not
    // announced as new.
    let seen = readerStore.getState().state.tag;
    const show = (next: Shown) => {
      // Without this, the earlier toast's timer would still fire and hide the new message before
      // its time.
      if (timer.current !== undefined) clearTimeout(timer.current);
      setShown(next);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setShown(undefined);
      }, READER_TOAST_MS);
    };
    const unsubscribe = readerStore.subscribe((state) => {
      const previous = seen;
      // Moved on before the early return, so steps without a toast still count as the previous
      // state for the next comparison.
      seen = state.state.tag;
      const kind = readerToastFor(previous, seen);
      if (kind === undefined) return;
      const toast = READER_TOAST[kind];
      show({
        tone: toast.tone,
        message: t(toast.message, {
          name: state.connectedReader?.label ?? '',
          location: locationStore.getState().selected()?.displayName ?? '',
        }),
      });
    });
    return unsubscribe;
  }, [readerStore, locationStore, t]);

  // Kept apart from the subscription so that a resubscribe, for example when t changes, leaves the
  // running timer alone and the toast still goes away. Only unmounting cancels it.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  if (shown === undefined) return null;
  // The toast centres itself across what holds it; the frame keeps it off a phone's edges.
  return (
    <View pointerEvents="box-none" style={styles.frame}>
      <Toast tone={shown.tone} message={shown.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, bottom: 0, left: space.s4, right: space.s4 },
});
