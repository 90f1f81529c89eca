/*
 * What the field decorators declared, per class. The object-mapping library holds the declarations
 * that reading and writing follow; this registry only lets the model bases notice a field declared
 * again and read the simplest classes without the library's per-field look-ups.
 */

interface ClassDeclarations {
  fields: Set<string | symbol>;
  inputKeys: Set<string>;
  /** A transform, a nested record class or an input key other than the field's name. */
  hasConversions: boolean;
}

const registry = new WeakMap<object, ClassDeclarations>();
const plainInputKeyCache = new WeakMap<object, readonly string[] | null>();

function declarationsOf(owner: object): ClassDeclarations {
  let declarations = registry.get(owner);
  if (!declarations) {
    declarations = { fields: new Set(), inputKeys: new Set(), hasConversions: false };
    registry.set(owner, declarations);
  }
  return declarations;
}

function lineage(owner: object): object[] {
  const classes: object[] = [];
  for (let current: object | null = owner; current && current !== Function.prototype;) {
    classes.push(current);
    current = Object.getPrototypeOf(current);
  }
  return classes;
}

/** Notes a declared field; true when a base class declared the same field. */
export function noteField(owner: object, key: string | symbol): { isNew: boolean; inherited: boolean } {
  const declarations = declarationsOf(owner);
  if (declarations.fields.has(key)) return { isNew: false, inherited: false };
  declarations.fields.add(key);
  const inherited = lineage(owner)
    .slice(1)
    .some((base) => registry.get(base)?.fields.has(key));
  return { isNew: true, inherited };
}

export function noteInputKey(owner: object, key: string, inputKey?: string): void {
  const declarations = declarationsOf(owner);
  declarations.inputKeys.add(key);
  if (inputKey !== undefined && inputKey !== key) declarations.hasConversions = true;
}

export function noteConversion(owner: object): void {
  declarationsOf(owner).hasConversions = true;
}

/**
 * The input fields of a class whose fields (its own and inherited) carry no transform, nested record
 * class or other input key, as the library would read them; null for any other class. For such a
 * class, reading a value that is not an object assigns it unchanged, so the model bases may do that
 * themselves.
 */
export function plainInputKeys(classModel: { prototype: object }): readonly string[] | null {
  if (plainInputKeyCache.has(classModel)) return plainInputKeyCache.get(classModel) as readonly string[] | null;
  let keys: string[] | null = [];
  for (const owner of lineage(classModel)) {
    const declarations = registry.get(owner);
    if (!declarations) continue;
    if (declarations.hasConversions) {
      keys = null;
      break;
    }
    keys.push(...declarations.inputKeys);
  }
  if (keys) {
    const prototype = classModel.prototype as Record<string, unknown>;
    // The library skips getters without a setter and names that the prototype holds a function under.
    keys = Array.from(new Set(keys)).filter((key) => {
      const descriptor = Object.getOwnPropertyDescriptor(prototype, key);
      return !(descriptor && !('value' in descriptor) && !descriptor.set) && !(prototype[key] instanceof Function);
    });
  }
  plainInputKeyCache.set(classModel, keys);
  return keys;
}
