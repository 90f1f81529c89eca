import { AppBaseDataModel, ArrayTransformer, ExposeInput, Transform, Type, generateDateRange } from '../../core';
import { AuthenticationAnalyticDetailDataModel } from './AuthenticationAnalyticDetailDataModel';

/** Local midnight of a "YYYY-MM-DD" date. */
function localMidnight(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date).getTime();
}

/** The details a list holds; a missing list, and items that are no details, count as nothing. */
function detailsOf(list: unknown): AuthenticationAnalyticDetailDataModel[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is AuthenticationAnalyticDetailDataModel => item instanceof AuthenticationAnalyticDetailDataModel,
  );
}

/** A list of details of one event kind, and the daily series of the current UTC month. */
export class AuthenticationAnalyticDetailsDataModel extends AppBaseDataModel {
  @ExposeInput()
  @Type(() => AuthenticationAnalyticDetailDataModel)
  @Transform(ArrayTransformer)
  analytics!: AuthenticationAnalyticDetailDataModel[];

  constructor(params?: unknown) {
    super();
    this.transformAndAssign(AuthenticationAnalyticDetailsDataModel, params);
  }

  /** The first detail's label; null when there is no detail. */
  get label(): string | null {
    return detailsOf(this.analytics)[0]?.label ?? null;
  }

  /**
   * One entry per day of the current UTC month, in date order: the first detail keyed with the day,
   * or an empty detail with the first detail's label; empty when the set holds no detail.
   */
  get entireData(): AuthenticationAnalyticDetailDataModel[] {
    const details = detailsOf(this.analytics);
    const first = details[0];
    if (!first) return [];
    const now = new Date(Date.now());
    const startDate = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1);
    const endDate = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1) - 1;
    return generateDateRange({ startDate, endDate }).map((day) => {
      const dateId = day.replace(/-/g, '');
      const held = details.find((detail) => detail.dateId === dateId);
      if (held) return held;
      const timestamp = localMidnight(day);
      return new AuthenticationAnalyticDetailDataModel({
        label: first.label,
        dateId,
        createdTimestamp: timestamp,
        updatedTimestamp: timestamp,
      });
    });
  }
}
