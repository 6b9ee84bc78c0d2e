// The record validator as the rest of the system uses it: a tagged outcome with the paths of every
// broken rule, and a fall-back wrapper for the few places where one block may fail on its own.
import type { z } from 'zod';

export type WireIssuePath = readonly (string | number)[];

export type WireIssue = {
  readonly path: WireIssuePath;
  readonly message: string;
};

export type WireValidation<T> =
  | { readonly kind: 'valid'; readonly value: T }
  | { readonly kind: 'invalid'; readonly issues: readonly WireIssue[] };

function issuePath(path: readonly PropertyKey[]): WireIssuePath {
  return path.map((key) => (typeof key === 'number' ? key : String(key)));
}

type IssueReport = {
  readonly issues: readonly { readonly path: readonly PropertyKey[]; readonly message: string }[];
};

export function wireIssues(error: IssueReport): WireIssue[] {
  return error.issues.map((issue) => ({ path: issuePath(issue.path), message: issue.message }));
}

export function validateWire<S extends z.ZodType>(
  schema: S,
  value: unknown,
): WireValidation<z.output<S>> {
  const result = schema.safeParse(value);
  return result.success
    ? { kind: 'valid', value: result.data }
    : { kind: 'invalid', issues: wireIssues(result.error) };
}

/**
 * Wraps a member schema so that a failing member becomes missing instead of failing its record.
 * The issue paths handed to `onFailure` are relative to the member. A throwing `onFailure` is
 * swallowed: reporting a dropped block must never turn into a failed answer.
 */
export function withFallback<S extends z.ZodType>(
  schema: S,
  onFailure: (issues: readonly WireIssue[]) => void,
) {
  return schema.optional().catch((ctx) => {
    try {
      onFailure(wireIssues(ctx.error));
    } catch {
      // A broken reporter costs the report, never the answer.
    }
    return undefined;
  });
}
