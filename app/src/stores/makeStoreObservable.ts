import {
  $mobx,
  action,
  isObservableArray,
  isObservableObject,
  makeObservable,
  type AnnotationsMap,
} from 'mobx';
import { textOf } from '../common/utils/textOf';

interface Administration {
  name_: string;
}

const OBSERVABLE_KINDS = new Set(['observable', 'observableRef', 'observableStruct', 'observableShallow']);
const ownFields = new WeakMap<object, readonly string[]>();

function annotationType(annotation: unknown): string | undefined {
  return (annotation as { annotationType_?: string } | undefined)?.annotationType_;
}

/**
 * Makes a store's members observable with the debug names "<name>.<member>". A store built on a base
 * store calls this after its base did: MobX names the object once, at the first call, so the later
 * call renames it before annotating, and each layer's members carry their own layer's name.
 */
export function makeStoreObservable<T extends object>(
  store: T,
  name: string,
  annotations: AnnotationsMap<T, never>,
): void {
  const named: Record<string, unknown> = {};
  const fields: string[] = [];
  for (const [key, annotation] of Object.entries(annotations)) {
    named[key] = annotation === action ? action(`${name}.${key}`) : annotation;
    if (OBSERVABLE_KINDS.has(annotationType(annotation) ?? '')) fields.push(key);
  }
  if (isObservableObject(store)) {
    (store as unknown as { [$mobx]: Administration })[$mobx].name_ = name;
    makeObservable(store, named as AnnotationsMap<T, never>);
  } else {
    makeObservable(store, named as AnnotationsMap<T, never>, { name });
  }
  ownFields.set(store, fields);
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return textOf(value);
  if (Array.isArray(value) || isObservableArray(value)) return JSON.stringify(value);
  const prototype = Object.getPrototypeOf(value) as unknown;
  // An instance of a class (a colour, a date) writes itself.
  return prototype === Object.prototype || prototype === null
    ? JSON.stringify(value)
    : (value as { toString(): string }).toString();
}

/** The text form of a store: each observable field of its own layer as "name: value". */
export function storeText(store: object): string {
  const fields = ownFields.get(store) ?? [];
  const values = store as Record<string, unknown>;
  return `${fields.map((key) => `${key}: ${describe(values[key])}`).join(',\n')}\n    `;
}
