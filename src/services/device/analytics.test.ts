/*
 * Runs the analytics senders against a scripted service and compares the event names and data it
 * recorded. Records go through `toAnalyticsDocument` and then `flattenAnalyticsData` on their way
 * out, so most expectations describe the flat form rather than the record. The installed service,
 * the clock and `AppGlobalState` are shared by the tests, which is why the hooks set up the first
 * two before each test and clear all three after it. The flattening is also tested directly at the
 * end, without a service.
 */
import { runInAction } from 'mobx';
import { CanvasModeId, DevicePlatformId } from '../../core';
import { MediaDataModel } from '../../models/media';
import { TemplateDataModel } from '../../models/template';
import { installAnalytics } from '../../platform/analytics';
import { restoreClock, useFixedClock } from '../../test-utils/clock';
import { codedError } from '../../test-utils/CallLog';
import { ScriptedAnalytics } from '../../test-utils/ScriptedAnalytics';
import { Templates } from '../catalogs';
import { AppGlobalState } from '../state';
import { resetAppGlobalState } from '../../test-utils/services';
import {
  sendAnalyticsLog,
  sendCanvasModeAnalyticsLog,
  sendClickFragmoraLinkAnalyticsLog,
  sendExportAsImagesAnalyticsLog,
  sendExportAsPdfAnalyticsLog,
  sendMarkTemplateAsFavoriteAnalyticsLog,
} from './analytics';
import { flattenAnalyticsData } from './flattenAnalyticsData';

/**
 * The clock stands at this instant during each test, so a `createdTimestamp` taken from
 * `Date.now()` can be compared exactly.
 */
const NOW = Date.parse('2025-02-03T04:05:06.007Z');

let analytics: ScriptedAnalytics;

// A new recorder for each test keeps `analytics.events` free of earlier events; the tests compare
// whole lists, so one left over would break them.
beforeEach(() => {
  useFixedClock(NOW);
  analytics = new ScriptedAnalytics();
  installAnalytics(analytics);
});

// The account and platform that the link test writes into the global state would otherwise be seen
// by later tests.
afterEach(() => {
  installAnalytics(null);
  resetAppGlobalState();
  restoreClock();
});

/**
 * `null` is tested before `typeof`, which would report it as "object". An `undefined` value fails
 * the check, so a field that should have been left out is noticed as well.
 */
function isFlat(data: Record<string, unknown>): boolean {
  return Object.values(data).every((value) => value === null || ['string', 'number', 'boolean'].includes(typeof value));
}

describe('the canvas-mode event', () => {
  // The mode follows from the size: 0 by 0 gives the grid event, 594 by 841 the size event. The
  // second case also holds null counts, which must arrive as 0 and not as null.
  it.each([
    {
      name: 'a grid template sends "grid_mode" with its counts',
      template: { id: 'grid-1', width: 0, height: 0, horizontalCount: 3, verticalCount: 2 },
      event: 'grid_mode',
      data: {
        id: 'grid-1',
        canvasModeId: CanvasModeId.Grid,
        width: 0,
        height: 0,
        horizontalCount: 3,
        verticalCount: 2,
      },
    },
    {
      name: 'a size template without counts sends "size_mode" with both counts 0',
      template: { id: 'size-1', width: 594, height: 841, horizontalCount: null, verticalCount: null },
      event: 'size_mode',
      data: {
        id: 'size-1',
        canvasModeId: CanvasModeId.Size,
        width: 594,
        height: 841,
        horizontalCount: 0,
        verticalCount: 0,
      },
    },
  ])('$name', async ({ template, event, data }) => {
    await sendCanvasModeAnalyticsLog({ template: new TemplateDataModel(template) });
    // Comparing the whole list proves that exactly one event was sent, not merely that the
    // expected one is among several.
    expect(analytics.events.map(({ name, data }) => [name, data])).toEqual([[event, data]]);
  });

  // Both forms of absence are covered: a source whose template is null, and no source at all. The
  // answer is null instead of an envelope.
  it('sends nothing without a template', async () => {
    expect(await sendCanvasModeAnalyticsLog({ template: null })).toBeNull();
    expect(await sendCanvasModeAnalyticsLog(undefined)).toBeNull();
    expect(analytics.events).toEqual([]);
  });
});

describe('the record events', () => {
  it('sends an export record as flat data: its scalar fields as written, its page list as JSON text', async () => {
    const record = new MediaDataModel({
      id: 'export-1',
      accountId: 'account-1',
      entityId: 'project-1',
      fileName: 'export-1',
      fileExtension: 'pdf',
      width: 612,
      height: 792,
      items: [{ id: 'page-1', fileName: 'export-11', width: 10, height: 20 }],
    });
    // The expected data comes from the record's own plain form, so the test doesn't repeat its
    // field list. Only `items` has to differ, because a list is sent as JSON text.
    const plain = record.toAnalyticsDocument();

    await sendExportAsPdfAnalyticsLog(record);
    await sendExportAsImagesAnalyticsLog(record);

    const [pdf] = analytics.dataOf('export_as_pdf');
    expect(analytics.dataOf('export_as_images')).toEqual([pdf]);
    expect(pdf).toEqual({ ...plain, items: JSON.stringify(plain.items) });
    // Since `plain` comes from the same method the sender uses, the comparison above would also
    // hold if that method lost a field; these literal values rule that out.
    expect(pdf).toMatchObject({ id: 'export-1', entityId: 'project-1', fileExtension: 'pdf', width: 612 });
    expect(isFlat(pdf)).toBe(true);
  });

  it('sends a favourite template with its paper, margin and label fields under their paths', async () => {
    // The chosen row must have a paper and a margin, because the expectations below read fields of
    // both.
    const template = Templates[10];

    await sendMarkTemplateAsFavoriteAnalyticsLog(template);

    const [data] = analytics.dataOf('mark_template_as_favorite');
    expect(isFlat(data)).toBe(true);
    expect(data).toMatchObject({
      id: template.id,
      width: template.width,
      paper_name: template.paper!.name,
      paper_paperSizeId: template.paper!.paperSizeId,
      margin_id: template.margin!.id,
    });
    // `toMatchObject` accepts extra keys, so the absence of the nested record under its own name
    // needs a check of its own.
    expect(Object.keys(data)).not.toContain('paper');
  });
});

describe('the companion-app link event', () => {
  it('carries the signed-in account, the platform and the time of the press', async () => {
    runInAction(() => {
      AppGlobalState.devicePlatformId = DevicePlatformId.Android;
      AppGlobalState.currentUser = {
        uid: 'account-7',
        email: 'ada@example.com',
        emailVerified: true,
        displayName: 'Ada',
        providerId: 'google.com',
        refreshToken: 'r',
        getIdTokenResult: async () => ({ token: 't' }),
      };
    });
    await sendClickFragmoraLinkAnalyticsLog();

    // Resetting signs the account out but keeps the platform: the second event is expected without
    // `accountId` and still with Android.
    runInAction(() => AppGlobalState.reset());
    await sendClickFragmoraLinkAnalyticsLog();

    expect(analytics.dataOf('click_fragmora_link')).toEqual([
      { accountId: 'account-7', devicePlatformId: DevicePlatformId.Android, createdTimestamp: NOW },
      { devicePlatformId: DevicePlatformId.Android, createdTimestamp: NOW },
    ]);
  });
});

describe('sendAnalyticsLog', () => {
  it('answers a failure of the service in the envelope instead of raising', async () => {
    analytics.failure = codedError('analytics/failed');
    await expect(sendAnalyticsLog('export_as_pdf', { id: 'x' })).resolves.toMatchObject({
      error: expect.objectContaining({ code: 'analytics/failed' }),
    });
    // The service is looked up inside the guarded callback, so with none installed the promise
    // still resolves, with null data.
    installAnalytics(null);
    await expect(sendAnalyticsLog('export_as_pdf', { id: 'x' })).resolves.toMatchObject({ data: null });
  });
});

describe('flattenAnalyticsData', () => {
  it('joins nested fields under their path and keeps only values the service can carry', () => {
    // Nested names grow with each level: `paper` gives the prefix `paper_`, its `size` gives
    // `paper_size_`, and the width ends as `paper_size_width`. The date becomes its milliseconds,
    // NaN becomes null, and `missing` and `run` disappear.
    expect(
      flattenAnalyticsData({
        id: 'a',
        count: 2,
        ratio: Number.NaN,
        done: false,
        note: null,
        missing: undefined,
        run: () => 1,
        at: new Date(NOW),
        pages: [1, 2],
        paper: { name: 'A4', size: { width: 210 } },
      }),
    ).toEqual({
      id: 'a',
      count: 2,
      ratio: null,
      done: false,
      note: null,
      at: NOW,
      pages: '[1,2]',
      paper_name: 'A4',
      paper_size_width: 210,
    });
  });
});
