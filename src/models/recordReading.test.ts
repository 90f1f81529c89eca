import * as fc from 'fast-check';
import { AppBaseDataModel, StringModel, type ModelClass } from '../core';
import { AccessTokenDataModel } from '../services/accessToken';
import * as records from '.';

/** Every record class: the exported classes of the record families and the access token. */
const recordClasses: [string, ModelClass<AppBaseDataModel>][] = [
  ...(Object.entries(records) as [string, unknown][]).filter(
    (entry): entry is [string, ModelClass<AppBaseDataModel>] =>
      typeof entry[1] === 'function' && entry[1].prototype instanceof AppBaseDataModel,
  ),
  ['AccessTokenDataModel', AccessTokenDataModel],
];

// Texts of any code point, lone surrogates and the characters that rules and number readers look at.
const unit = fc.oneof(
  fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  fc.constantFrom('\ud800', '\udfff', '.', '@', '-', ' ', '0', '9', 'e', '%'),
);
const json = fc.jsonValue({ maxDepth: 4, stringUnit: unit });
const deeplyNested = fc.tuple(fc.integer({ min: 60, max: 3000 }), fc.boolean(), json).map(([levels, asList, leaf]) => {
  let value: unknown = leaf;
  for (let level = 0; level < levels; level++) value = asList ? [value] : { next: value };
  return value;
});

// Objects and lists whose keys are field names of the records, so nested records get fields of their own.
const fieldNames = [...new Set(recordClasses.flatMap(([, classModel]) => Object.keys(new classModel())))];
const { recordLike } = fc.letrec<{ recordLike: unknown }>((tie) => ({
  recordLike: fc.oneof(
    { depthSize: 'small' },
    json,
    fc.dictionary(fc.constantFrom(...fieldNames), tie('recordLike'), { maxKeys: 6 }),
    fc.array(tie('recordLike'), { maxLength: 3 }),
  ),
}));

/** An input that sets some of the class's own fields (and of nested records) to arbitrary JSON. */
function inputFor(classModel: ModelClass<object>): fc.Arbitrary<unknown> {
  const fields = Object.keys(new classModel());
  const key = fields.length > 0 ? fc.oneof(fc.constantFrom(...fields), fc.string()) : fc.string();
  const value = fc.oneof(
    { weight: 4, arbitrary: json },
    { weight: 3, arbitrary: recordLike },
    { weight: 1, arbitrary: deeplyNested },
  );
  return fc.oneof({ weight: 8, arbitrary: fc.dictionary(key, value, { maxKeys: 12 }) }, { weight: 1, arbitrary: json });
}

describe('records read from arbitrary JSON', () => {
  it.each(recordClasses)('%s reads, validates and writes without raising', (_name, classModel) => {
    fc.assert(
      fc.property(inputFor(classModel), (input) => {
        const record = new classModel(input);
        record.validate();
        void record.isValid;
        JSON.parse(record.toJson());
        record.toFirestoreDocument();
        record.toLocalStorageDocument();
        // What was written reads back as a record too.
        new classModel(JSON.parse(record.toJson()));
      }),
      { seed: 24, numRuns: 200 },
    );
  });

  it('a localised text reads and validates without raising', () => {
    fc.assert(
      fc.property(inputFor(StringModel), (input) => {
        const text = new StringModel(input as never);
        text.validate();
        text.getValue();
      }),
      { seed: 24, numRuns: 200 },
    );
  });
});
