/*
 * Checks that models are built lazily and only once, and that errors name the model and key path.
 * Counters inside the shape functions make each build visible, so the order of declaring, counting
 * and parsing matters.
 */
import { describe, expect, it } from 'vitest';
import { int, text } from './fields';
import { model, namedModel, withOperations } from './model';
import { ModelParseError } from './ModelParseError';

describe('model', () => {
  it('builds its readers on first use, once, and reads with them from then on', () => {
    let builds = 0;
    const Item = model(
      'Item',
      () => {
        builds += 1;
        return { id: int(), nome: text(), interno: text() };
      },
      ['interno'],
    );
    expect(builds).toBe(0);
    expect(Item.parse({ id: 3, nome: 'Café', interno: 'x' })).toEqual({ id: 3, nome: 'Café' });
    expect(Item.empty()).toEqual({ id: null, nome: null });
    // Given an error object, `toThrow` compares messages, so model, key and detail are all checked
    // here.
    expect(() => Item.parse({ id: 'três' })).toThrow(new ModelParseError('Item', 'id', 'expected number'));
    expect(Item.schema).toBe(Item.schema);
    expect(builds).toBe(1);
  });

  it('keeps a model extended with operations lazy and whole', () => {
    let builds = 0;
    const Inner = model('Inner', () => {
      builds += 1;
      return { valor: int() };
    });
    const Outer = withOperations(
      namedModel('Outer', () => model('OuterJson', () => ({ inner: Inner.schema })).schema),
      { label: (value: { inner: { valor: number | null } }) => `v${value.inner.valor}` },
    );
    expect(builds).toBe(0);
    expect(Outer.name).toBe('Outer');
    const read = Outer.parse({ inner: { valor: 2 } });
    expect(Outer.label(read)).toBe('v2');
    // The error carries the outer name, not 'OuterJson', since only that model's schema is
    // borrowed and its own `parse` never runs. Nested keys are joined with dots.
    expect(() => Outer.parse({ inner: { valor: true } })).toThrow(/Outer.*inner\.valor/);
    expect(builds).toBe(1);
  });
});
