import { LengthUnitId, PaperSizeId, PaperSizeTypeId } from '../../core';
import { PaperDataModel } from '../../models';
import { PaperString } from '../../texts/PaperString';
import { freezeCatalog } from './freezeCatalog';

/** A catalog row: the fields of a paper that the row gives; the record's defaults fill the rest. */
export type PaperRow = Partial<Omit<PaperDataModel, 'name'>> & { name?: string | null };

function isCustomRow(paper: PaperDataModel): boolean {
  return paper.isCustom || paper.paperSizeId === PaperSizeId.Custom;
}

/** Builds paper records from plain rows, in the same order. */
export class PaperSheet {
  /**
   * A named size takes the name of its size in the language current now; a custom paper keeps its
   * own name. The name is assigned as it is, so that no character of a localised name is lost to
   * the name rule of custom papers.
   */
  static create(rows: readonly PaperRow[]): PaperDataModel[] {
    return rows.map((row) => {
      const paper = new PaperDataModel(row as Partial<PaperDataModel>);
      if (isCustomRow(paper)) {
        paper.name = row.name ?? '';
      } else {
        paper.name = PaperString[paper.paperSizeId as keyof typeof PaperString]?.value ?? '';
      }
      return paper;
    });
  }
}

const { Inch, Millimeter } = LengthUnitId;
const { All, Ansi, Iso, Photo } = PaperSizeTypeId;

function row(
  id: string,
  paperSizeId: PaperSizeId,
  width: number,
  height: number,
  lengthUnitId: LengthUnitId,
  paperSizeTypeId: PaperSizeTypeId,
): PaperRow {
  return { id, paperSizeId, width, height, lengthUnitId, paperSizeTypeId };
}

/** The named paper sizes, each once; the user's own papers are kept elsewhere and listed after these. */
export const Papers: readonly PaperDataModel[] = freezeCatalog(
  PaperSheet.create([
    row('KEVTaKCfWUv9H0KN2w2r', PaperSizeId.Letter, 8.5, 11, Inch, Ansi),
    row('7JYmILrlptHFvbcc4h2t', PaperSizeId.Folio, 8.5, 13, Inch, All),
    row('jJzGErcMQfCe3WYVXzSQ', PaperSizeId.Legal, 8.5, 14, Inch, Ansi),
    row('6ovoGW4jJCbBk4hJ1mcU', PaperSizeId.A1, 594, 841, Millimeter, Iso),
    row('AOr5rEY8lJLf0OVoBjvS', PaperSizeId.A1Plus, 609, 914, Millimeter, Iso),
    row('vwKjqWA3eSvbniQ1LB6x', PaperSizeId.A2, 420, 594, Millimeter, Iso),
    row('1Hbwk6X39jbMnb41skpd', PaperSizeId.A3, 297, 420, Millimeter, Iso),
    row('6OJbeRjTBG47QhrZUprl', PaperSizeId.A3Plus, 329, 483, Millimeter, Iso),
    row('aSLnjkkr803y3NltcNpa', PaperSizeId.A4, 210, 297, Millimeter, Iso),
    row('YSeTzfmVlvQ6AMWhUCvZ', PaperSizeId.A5, 148, 210, Millimeter, Iso),
    row('GnpbcJ4fxMpNc0wo4HeW', PaperSizeId.A6, 105, 148, Millimeter, Iso),
    row('i5IOHQTSTGOSZzTKkfxC', PaperSizeId.Tabloid, 11, 17, Inch, Ansi),
    row('UXlaetHO0JGZOQg6Rsde', PaperSizeId.Ledger, 17, 11, Inch, Ansi),
    row('nG3xWwxd4hrIt4lOkpRJ', PaperSizeId.JuniorLegal, 5, 8, Inch, Ansi),
    row('jBIfCoDf17KLh6jUf1B0', PaperSizeId.HalfLetter, 5.5, 8.5, Inch, Ansi),
    row('QXYk6yRJ45MZeIpRe2an', PaperSizeId.Photo2R, 2.5, 3.5, Inch, Photo),
    row('YZxoeF21GP9VrqcM8AO0', PaperSizeId.Photo3R, 3.5, 5, Inch, Photo),
    row('xh74MP0ARKvJIf70GAHX', PaperSizeId.Photo4R, 4, 6, Inch, Photo),
    row('3WnDOpz6KFZBaT7Z0rqm', PaperSizeId.Photo5R, 5, 7, Inch, Photo),
    row('FUUN8l1Nqp7rOE8cbjbd', PaperSizeId.Photo6R, 6, 8, Inch, Photo),
    row('MTSqAk8SXjlBVierhTag', PaperSizeId.Photo8R, 8, 10, Inch, Photo),
    row('xCTGryxXqZwIdjeU7RJl', PaperSizeId.Photo11R, 11, 14, Inch, Photo),
  ]),
);

/** The catalog paper of a named size; none for `NoSize`, `Custom` or a size the catalog lacks. */
export function findCatalogPaper(paperSizeId: PaperSizeId): PaperDataModel | undefined {
  return Papers.find((paper) => paper.paperSizeId === paperSizeId);
}
