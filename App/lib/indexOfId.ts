/**
 * The index of the first element whose `id` is identical to `id` (same value and type), 0 when
 * none has it; nothing when there is no list.
 */
export function indexOfId(
  list: readonly ({ id?: unknown } | null | undefined)[] | null | undefined,
  id: unknown,
): number | undefined {
  if (!list) return undefined;
  const index = list.findIndex((element) => element?.id === id);
  return index < 0 ? 0 : index;
}
