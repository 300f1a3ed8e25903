/*
 * Checks that defineEnum puts shared methods on a prototype, gives statics the finished members,
 * and keeps members distinct by identity.
 */
import { defineEnum, type EnumMember } from './define_enum';

describe('defineEnum', () => {
  const Size = defineEnum(
    'Size',
    { SMALL: { px: 8 }, LARGE: { px: 16 } },
    {
      methods: {
        double(): number {
          return this.px * 2;
        },
      },
      statics: (sizes) => ({ largest: (): EnumMember<typeof sizes> => sizes.LARGE }),
    },
  );

  test('members share the methods, with the member as this; statics see the members', () => {
    expect([Size.SMALL.double(), Size.largest()]).toEqual([16, Size.LARGE]);
  });

  test('members compare by identity and are not plain objects', () => {
    const twin = defineEnum('Size', { SMALL: { px: 8 } });
    expect(Size.SMALL).not.toBe(twin.SMALL);
    expect(Object.getPrototypeOf(Size.SMALL)).not.toBe(Object.prototype);
    // Only own fields are serialized: double and toString sit on the prototype, so they do not
    // appear.
    expect(JSON.stringify(Size.SMALL)).toBe('{"index":0,"name":"SMALL","px":8}');
  });
});
