// The side-by-side check of an enumeration on `defineEnum` against the hand-written class it
// replaced: each member's own fields in order (a member field by its text form), recorded from
// the class, and the enumeration's keys, text forms and freezing.

/** The enumeration's name, the enumeration, and the recorded fields of each member in order. */
export type HandWrittenEnum = [string, { values: readonly object[] }, (string | number)[][]];

const fieldsOf = (member: object) => Object.values(member).map((field: unknown) => (typeof field === 'object' ? String(field) : field));

export function expectLikeHandWritten(...[enumName, enumeration, rows]: HandWrittenEnum): void {
  const names = rows.map((row) => row[1] as string);
  expect(enumeration.values.map(fieldsOf)).toEqual(rows);
  expect(enumeration.values.map(String)).toEqual(names.map((name) => `${enumName}.${name}`));
  expect(Object.keys(enumeration)).toEqual(expect.arrayContaining([...names, 'values']));
  enumeration.values.forEach((member, i) => expect((enumeration as unknown as Record<string, object>)[names[i]]).toBe(member));
  expect([enumeration, enumeration.values, ...enumeration.values].every(Object.isFrozen)).toBe(true);
}
