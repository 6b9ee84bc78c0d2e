// The system's reduce-motion setting as the hook needs it, with one implementation per platform.
export type ReduceMotionSource = {
  /** The setting as it stands now; rejects when the system cannot tell. */
  read(): Promise<boolean>;
  /** Calls `listener` with each new setting until the returned handle is called. */
  subscribe(listener: (enabled: boolean) => void): () => void;
};
