/*
 * Feeds the page planners templates with sizes or counts far out of range and checks how each
 * holds the page limit: size mode throws a PosterSliceError that names the counts, while grid mode
 * clamps its counts and still returns a plan. Nothing is drawn, so the poster carries no media
 * items and no typefaces.
 */
import { LengthUnitId } from '../../core';
import { MarginDataModel, TemplateDataModel, TemplateMaxPageCount } from '../../models';
import { PosterSliceError, type ExportablePoster } from './exportTypes';
import { planGridModePages, planSizeModePages } from './paperSlicePlans';

const noMargin = new MarginDataModel({ marginLeft: 0, marginRight: 0, marginTop: 0, marginBottom: 0 });

function posterOf(template: TemplateDataModel): ExportablePoster {
  return {
    id: 'big',
    template,
    mediaItems: [],
    typeFaceOf: () => null,
    isScissorMarksOn: true,
    sliceGuideTypeId: 1,
    canvasSize: { width: 1, height: 1 },
  };
}

describe('the page limit of an export', () => {
  it.each([
    [
      'a 2.5 m poster on a custom paper of 1 mm',
      2500,
      LengthUnitId.Millimeter,
      /2500 × 2500 pages, more than the 1000/,
    ],
    ['a poster of 1e308 m', 1e308, LengthUnitId.Meter, /Infinity × Infinity pages, more than the 1000/],
  ])('refuses %s before any page is planned', (_name, side, unit, message) => {
    // With no margin, a side needs its length over the paper's: 2500 mm over 1 mm gives 2500
    // pages, and 1e308 m overflows a double once counted in millimetres, giving Infinity.
    const template = new TemplateDataModel({
      width: side,
      height: side,
      lengthUnitId: unit,
      paperWidth: 1,
      paperHeight: 1,
      paperLengthUnitId: LengthUnitId.Millimeter,
      margin: noMargin,
    });
    // Kept as a function because each toThrow below calls it afresh.
    const planning = () => planSizeModePages(posterOf(template));
    expect(planning).toThrow(PosterSliceError);
    expect(planning).toThrow(message);
  });

  it('cuts a grid given a count of 1e308 into at most 10 by 10 pages', () => {
    const template = new TemplateDataModel({ horizontalCount: 1e308, verticalCount: 1e308, margin: noMargin });
    const plan = planGridModePages(posterOf(template), { width: 13600, height: 17600, scaleX: 1, scaleY: 1 });
    expect(plan.pages).toHaveLength(100);
    expect(TemplateMaxPageCount).toBeGreaterThanOrEqual(100);
  });
});
