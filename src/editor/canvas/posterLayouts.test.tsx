/*
 * Checks that the size-mode preview caps its list of sheets at the export's page limit.
 */
import { LengthUnitId } from '../../core';
import { MarginDataModel, TemplateDataModel, TemplateMaxPageCount } from '../../models';
import { computeSizeModePreviewLayout } from './posterLayouts';

describe('the size-mode preview', () => {
  it('lays out at most as many sheets as an export may have pages, however large the poster', () => {
    const margin = new MarginDataModel({ marginLeft: 0.5, marginRight: 0.5, marginTop: 0.5, marginBottom: 0.5 });
    // The width is enormous but still finite; rangeUpTo gives an empty list for a count that is
    // not finite, which would fail the length check below.
    const template = new TemplateDataModel({ width: 1e306, height: 20, lengthUnitId: LengthUnitId.Millimeter, margin });
    const layout = computeSizeModePreviewLayout({ template, container: { width: 390, height: 600 }, margin });
    expect(layout.horizontalItems).toHaveLength(TemplateMaxPageCount);
    expect(layout.verticalItems).toEqual([0]);
  });
});
