// A wizard's pick: the operator's own while it is still listed, else the first found device, so
// Connect always has one.
export function pickedOrFirst<T extends { id: string }>(
  ownPick: string | undefined,
  found: readonly T[],
): T | undefined {
  return found.find((item) => item.id === ownPick) ?? found[0];
}
