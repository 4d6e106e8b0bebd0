/*
 * Checks the field limits on finished envelopes, built through toEnvelope from dependency and
 * exception items, and then checks capText by itself. Overlong texts of repeated letters go in,
 * and the lengths that come out are compared with the limits.
 */
import { capText, FIELD_LIMITS } from './fieldLimits';
import { dependencyItem, exceptionItem, toEnvelope, type DependencyData } from './telemetryItems';

const KEY = '0a1b2c3d-0000-4000-8000-00000000000e';
const TIME = new Date('2027-01-01T12:00:00.000Z');
const long = (length: number) => 'x'.repeat(length);

/**
 * Builds an envelope from a valid dependency with the given fields laid over it, and returns its
 * base data, where the cut fields are read.
 */
const dependency = (fields: Partial<DependencyData>) =>
  toEnvelope(
    dependencyItem({
      id: '1',
      name: '/journal',
      target: 'https://api.example.org',
      type: 'GET',
      duration: 5,
      success: false,
      responseCode: 500,
      ...fields,
    }),
    KEY,
    TIME,
  ).data.baseData as Record<string, unknown>;

describe('fields are cut as the ingestion endpoint cuts them', () => {
  it.each([
    { field: 'id', limit: FIELD_LIMITS.id },
    { field: 'name', limit: FIELD_LIMITS.text },
    { field: 'target', limit: FIELD_LIMITS.text },
    { field: 'type', limit: FIELD_LIMITS.text },
    { field: 'data', limit: FIELD_LIMITS.url },
  ])("a dependency's $field keeps its first $limit characters", ({ field, limit }) => {
    // Tries both sides of the edge: for `id`, 628 characters come out as 128, and exactly 128 stay
    // as they are.
    expect(dependency({ [field]: long(limit + 500) })[field]).toBe(long(limit));
    expect(dependency({ [field]: long(limit) })[field]).toBe(long(limit));
  });

  it('property names and values, a whole response body among them, are cut to 150 and 8 192', () => {
    const { properties } = dependency({
      properties: { responseData: long(50_000), [long(200)]: 'short' },
    }) as { properties: Record<string, string> };
    expect(properties.responseData).toHaveLength(8192);
    // The 200-character name is itself cut, so the value has to be looked up under its first 150
    // characters.
    expect(properties[long(150)]).toBe('short');
  });

  it("an exception's message and stack keep 32 768 characters, its type name 1 024", () => {
    const error = new Error(long(40_000));
    // Name and stack are set by hand so that each of the three fields exceeds its own limit.
    error.name = long(2000);
    error.stack = long(100_000);
    const { exceptions } = toEnvelope(exceptionItem({ exception: error }), KEY, TIME).data.baseData as {
      exceptions: Record<string, string>[];
    };
    expect(exceptions[0].message).toHaveLength(32_768);
    expect(exceptions[0].stack).toHaveLength(32_768);
    expect(exceptions[0].typeName).toHaveLength(1024);
  });

  it.each([
    ['a text within the limit stays whole', 'abc', 3, 'abc'],
    ['a longer one is cut', 'abcdef', 4, 'abcd'],
    ['a cut through a surrogate pair leaves the pair out', 'ab😀', 3, 'ab'],
  ])('%s', (_case, text, limit, cut) => {
    // The emoji takes two UTF-16 units, so `ab😀` is four long. Cutting at 3 would end on the first
    // half of the pair, which is dropped too, leaving two units.
    expect(capText(text, limit)).toBe(cut);
  });
});
