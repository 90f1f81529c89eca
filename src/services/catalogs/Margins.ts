import { LengthUnitId } from '../../core';
import { MarginDataModel } from '../../models';
import { freezeCatalog } from './freezeCatalog';

/** Builds margin records from plain rows, in the same order. */
export class Sheet {
  static create(rows: readonly Partial<MarginDataModel>[]): MarginDataModel[] {
    return rows.map((row) => new MarginDataModel(row));
  }
}

/** A margin of the same width on all four sides, in inches. */
function evenMargin(id: string, customLabel: string, size: number): Partial<MarginDataModel> {
  return {
    id,
    customLabel,
    lengthUnitId: LengthUnitId.Inch,
    marginLeft: size,
    marginRight: size,
    marginTop: size,
    marginBottom: size,
  };
}

/** The margins of the margin sheet; the 0.50-inch row is the default margin of every template. */
export const Margins: readonly MarginDataModel[] = freezeCatalog(
  Sheet.create([
    evenMargin('0uyFglwKozhoyvykZMxJ', '0.00', 0),
    evenMargin('NswuAuPlMzV38PZoMOKf', '0.25', 0.25),
    evenMargin('pwy7nBh0z7VtdzVgR8BX', '0.50', 0.5),
    evenMargin('zTMKqtGyZ6CLUDBTKsJV', '0.75', 0.75),
    evenMargin('jImvpTopgEz6XfVQCpKe', '1.00', 1),
  ]),
);
