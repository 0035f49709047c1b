/*
 * Checks the grouping, ordering and summing of statistics rows against generated input. The
 * generators produce well-formed rows, rows whose `data_type` carries its expected sort key, and
 * arbitrary JSON in place of the list. Most properties recompute the expected result in a simpler
 * way and compare it with the functions' output; the others check that the order doesn't depend on
 * how rows arrive and that malformed replies don't throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { grandTotal, groupEntityStats, groupFigures, type EntityStatRow } from './entityStatsRows';

/**
 * Applied to each property separately, so every test below tries this many generated inputs.
 */
const RUNS = 3_000;

/**
 * Covers negative integers, integers as text and text with two decimals such as "12.50", so a sum
 * that joined strings instead of adding numbers would fail.
 */
const numeric = fc.oneof(
  fc.integer({ min: -1_000_000, max: 10_000_000 }),
  fc.integer({ min: 0, max: 10_000_000 }).map(String),
  fc.double({ min: 0, max: 1e7, noNaN: true }).map((n) => n.toFixed(2)),
);
/** Rows of the shape the server sends: a few types, figures as numbers or decimal text. */
const row = fc.record({
  enttype_name: fc.constantFrom('企业', '个体工商户', '农民专业合作社', '外资企业', ''),
  data_type: fc.oneof(fc.integer({ min: 0, max: 5 }), fc.integer({ min: 0, max: 5 }).map(String)),
  num: numeric,
  seq: fc.nat(),
});
/**
 * A `data_type` and how it is ordered: as a number (numbers, and decimal text however spaced or
 * written), or as text (any other text, numbers the server would not write among them).
 */
const dataType = fc.oneof(
  fc
    .integer({ min: -20, max: 20 })
    .chain((n) =>
      fc.constantFrom(n, String(n), ` ${n} `, n.toFixed(1), `${n}e0`).map((value) => ({ value, number: n })),
    ),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => ({ value: n, number: n })),
  fc
    .oneof(
      fc.tuple(fc.constantFrom('a', 'B', 'b', '类', '型', 'x1', '0x', '-a'), fc.string()).map(([a, b]) => a + b),
      fc.constantFrom('', ' ', 'NaN', 'Infinity', '1,000', '1 2', '0x10', '²'),
    )
    .map((value) => ({ value, text: value })),
);
/**
 * The expected key travels beside the row instead of inside it, so the functions under test see
 * only the row. `seq` tells apart rows that are otherwise equal.
 */
const anyTypeRow = fc
  .tuple(fc.constantFrom('企业', '个体工商户'), dataType, fc.nat())
  .map(([enttype_name, type, seq]) => ({ row: { enttype_name, data_type: type.value, num: seq, seq }, type }));

/** Anything a reply may hold where the list should be. */
const anyList = fc.oneof(
  fc.jsonValue(),
  fc.array(
    fc.oneof(
      fc.jsonValue(),
      fc.record({ enttype_name: fc.jsonValue(), data_type: fc.jsonValue(), num: fc.jsonValue() }, { requiredKeys: [] }),
    ),
  ),
);

// Groups are compared through their rows' contents, so `seq` makes a swap of two tied rows
// visible.
describe('the statistics grouping, over any rows', () => {
  it('puts every row in the group of its type, groups in order of first occurrence, rows stably by data_type', () => {
    fc.assert(
      fc.property(fc.array(row, { maxLength: 30 }), (rows) => {
        const groups = groupEntityStats(rows);
        // A `Set` keeps insertion order, which gives the names in order of first occurrence.
        const names = [...new Set(rows.map((r) => r.enttype_name))];
        expect(groups.map((g) => g.name)).toEqual(names);
        for (const group of groups) {
          // Filtering keeps the reply's order, so `at` ranks the rows of this type as they were
          // sent. For types 2, "1", 1 the expected order is "1", 1, 2: the first two tie and stay
          // as sent.
          const own = rows.filter((r) => r.enttype_name === group.name);
          // Stable order: by data_type, then by position in the reply.
          const expected = own
            .map((r, at) => ({ r, at }))
            .sort((a, b) => Number(a.r.data_type) - Number(b.r.data_type) || a.at - b.at)
            .map(({ r }) => r);
          expect(group.value).toEqual(expected);
        }
      }),
      { numRuns: RUNS },
    );
  });

  it('orders any data_type: numbers by value before every other text, texts in text order, ties as sent', () => {
    fc.assert(
      fc.property(fc.array(anyTypeRow, { maxLength: 30 }), (tagged) => {
        const rows = tagged.map(({ row }) => row);
        for (const group of groupEntityStats(rows)) {
          const own = tagged.filter(({ row }) => row.enttype_name === group.name);
          // Array sorting is stable: ties keep the reply's order.
          const numbers = own.flatMap(({ row, type }) => ('number' in type ? [{ row, by: type.number }] : []));
          // The two kinds are sorted apart and then joined, which states directly that each number
          // precedes each text. The text "1,000" therefore comes after the number 20.
          const texts = own.flatMap(({ row, type }) => ('text' in type ? [{ row, by: type.text }] : []));
          // Subtracting is enough here because the generator excludes NaN and infinities, so the
          // difference is never NaN.
          numbers.sort((a, b) => a.by - b.by);
          texts.sort((a, b) => (a.by < b.by ? -1 : a.by > b.by ? 1 : 0));
          expect(group.value).toEqual([...numbers, ...texts].map(({ row }) => row));
        }
      }),
      { numRuns: RUNS },
    );
  });

  it('gives the same order of data_type values whatever order the reply sends the rows in', () => {
    fc.assert(
      fc.property(
        fc
          .array(anyTypeRow, { maxLength: 30 })
          .chain((tagged) => fc.tuple(fc.constant(tagged), fc.shuffledSubarray(tagged, { minLength: tagged.length }))),
        ([tagged, shuffled]) => {
          // Maps each row object to a label for its sort key, such as `n3` for 3, "3" and "3e0"
          // alike. The lookup goes by object identity, which works because grouping hands on the
          // same row objects.
          const kind = new Map<unknown, string>(
            tagged.map(({ row, type }) => [row, 'number' in type ? `n${type.number}` : `t${type.text}`]),
          );
          // Compares labels rather than rows, since tied rows legitimately follow the order they
          // were sent in. Building an object also leaves the order of the groups out of the
          // comparison, as that too depends on the reply.
          const orderOf = (list: typeof tagged) =>
            Object.fromEntries(
              groupEntityStats(list.map(({ row }) => row)).map((g) => [g.name, g.value.map((r) => kind.get(r))]),
            );
          expect(orderOf(shuffled)).toEqual(orderOf(tagged));
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('sums the third figure of each type as a number, whether sent as a number or as text', () => {
    fc.assert(
      fc.property(fc.array(row, { maxLength: 30 }), (rows) => {
        const groups = groupEntityStats(rows);
        // The total is the third row after sorting, whatever its `data_type` says. Types with
        // fewer than three rows drop out here, matching the zero they add to the sum.
        const totals = groups.map((g) => g.value[2]).filter((r): r is EntityStatRow => r !== undefined);
        expect(grandTotal(groups)).toBeCloseTo(
          totals.reduce((sum, r) => sum + Number(r.num), 0),
          2,
        );
        for (const group of groups) {
          const [cancelled, added, total] = group.value;
          // `&&` passes `undefined` through for a missing row; a row that exists is an object and
          // so always truthy, even when its figure is 0.
          expect(groupFigures(group)).toEqual({
            cancelled: cancelled && Number(cancelled.num),
            added: added && Number(added.num),
            total: total && Number(total.num),
          });
        }
      }),
      { numRuns: RUNS },
    );
  });

  it('never throws on whatever the reply holds in place of the list, and ignores what is not a row', () => {
    fc.assert(
      fc.property(anyList, (list) => {
        // A throw here fails the property by itself, so the call needs no wrapper.
        const groups = groupEntityStats(list);
        expect(Array.isArray(groups)).toBe(true);
        if (!Array.isArray(list)) expect(groups).toEqual([]);
        const rows = Array.isArray(list)
          ? list.filter((r) => typeof r === 'object' && r !== null && !Array.isArray(r))
          : [];
        // Counting rows over all groups shows that none is lost or duplicated, even when names are
        // missing or aren't text.
        expect(groups.flatMap((g) => g.value)).toHaveLength(rows.length);
        // Only throwing is ruled out: figures that can't be read as numbers may make the sum NaN.
        expect(() => grandTotal(groups)).not.toThrow();
      }),
      { numRuns: RUNS },
    );
  });
});
