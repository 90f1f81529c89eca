import { FieldRule, type FieldDecorator, type RuleOptions } from '../model/fieldDeclarations';
import type { StringModel } from '../localization/StringModel';

/**
 * One named rule with a single constraint. Without options the message is the error-table entry's
 * `getValue`, so it is produced in the language current when validation runs; options given by the
 * caller replace the default as a whole.
 */
export function defineRule(
  name: string,
  constraint: unknown,
  options: RuleOptions | undefined,
  defaultMessage: StringModel,
  test: (value: unknown) => boolean,
): FieldDecorator {
  return FieldRule({
    name,
    constraints: [constraint],
    options: options ?? { message: defaultMessage.getValue },
    test: (value) => {
      try {
        return test(value);
      } catch {
        return false;
      }
    },
  });
}
