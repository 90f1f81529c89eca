import { Name } from '../../core';

/**
 * A class decoration that gives every instance of the class a read-only `collectionName` equal to
 * the given name.
 */
export function CollectionName(collectionName: string): ClassDecorator {
  return (target) => {
    Object.defineProperty(target.prototype, Name.collectionName, {
      value: collectionName,
      writable: false,
      enumerable: false,
      configurable: false,
    });
  };
}
