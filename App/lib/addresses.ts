// Comparing the diner's addresses.

const ADDRESS_FIELDS = ['line_1', 'line_2', 'city', 'state', 'zip'] as const;

/**
 * Whether two addresses name the same place: equal street lines, city, state and zip (a field
 * left empty, null or absent counts as the same empty field).
 */
export function isSameAddress(
  a: Partial<Record<(typeof ADDRESS_FIELDS)[number], unknown>> | null | undefined,
  b: Partial<Record<(typeof ADDRESS_FIELDS)[number], unknown>> | null | undefined,
): boolean {
  return !!a && !!b && ADDRESS_FIELDS.every((field) => (a[field] || '') === (b[field] || ''));
}
