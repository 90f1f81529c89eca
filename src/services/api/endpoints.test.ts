import type { ResultEnvelope } from '../../core';
import { AccountDataModel } from '../../models/account';
import { SignUpV2DataModel } from '../../models/authRequests';
import { LogDataModel } from '../../models/log';
import { installDevice } from '../../platform/device';
import { installKeyValue } from '../../platform/keyValue';
import { MemoryKeyValue } from '../../test-utils/MemoryKeyValue';
import { setAppConfigs } from '../startup';
import {
  deviceWith,
  resetAppGlobalState,
  startLoggedDevService,
  startRecordingRelay,
  type LoggedDevService,
  type RecordingRelay,
} from '../../test-utils/services';
import {
  AccountsApi,
  AppConfigurationsApi,
  AuthenticationAnalyticsApi,
  AuthenticationsAdminApi,
  AuthenticationsApi,
  HealthStatesApi,
  LogsApi,
  MediaItemsApi,
  OneTimePinsApi,
} from '.';

let service: LoggedDevService;
let relay: RecordingRelay;

beforeEach(async () => {
  resetAppGlobalState();
  installKeyValue(new MemoryKeyValue());
  installDevice(deviceWith('android'));
  service = await startLoggedDevService();
  relay = await startRecordingRelay(service.url);
  setAppConfigs({ FBASE_API_BASE_URL: relay.url });
});

afterEach(async () => {
  await relay.close();
  await service.close();
  installKeyValue(null);
  installDevice(null);
  resetAppGlobalState();
});

const account = new AccountDataModel({ id: 'acc 1', username: 'ada' });

describe('the wire form of every operation', () => {
  it.each<[string, () => Promise<ResultEnvelope<unknown>>, string, string, object | null]>([
    [
      'requestPin',
      () => OneTimePinsApi.requestPin({ email: 'a@b.co' }),
      'POST',
      '/oneTimePins/requestPin',
      { email: 'a@b.co' },
    ],
    [
      'signup',
      () => AuthenticationsApi.signup(new SignUpV2DataModel({ email: 'a@b.co' })),
      'POST',
      '/authentications/signup',
      { email: 'a@b.co' },
    ],
    [
      'signupWeb',
      () => AuthenticationsApi.signupWeb({ email: 'a@b.co' }),
      'POST',
      '/authentications/signup/web',
      { email: 'a@b.co' },
    ],
    ['authentication getOne', () => AuthenticationsApi.getOne({ id: 'a1' }), 'GET', '/authentications/a1?id=a1', null],
    [
      'account updateOne',
      () => AccountsApi.updateOne(account),
      'PUT',
      '/accounts/acc%201',
      { id: 'acc 1', username: 'ada' },
    ],
    [
      'account patchOne, id in the body too',
      () => AccountsApi.patchOne({ id: 'acc1', colorModeId: 1 }),
      'PATCH',
      '/accounts/acc1',
      { id: 'acc1', colorModeId: 1 },
    ],
    ['account signup', () => AccountsApi.signup({ email: 'a@b.co' }), 'POST', '/accounts/signup', { email: 'a@b.co' }],
    [
      'username availability',
      () => AccountsApi.checkUsernameAvailability({ username: 'ada' }),
      'GET',
      '/accounts/availability?username=ada',
      null,
    ],
    [
      'pubsub topics',
      () => AppConfigurationsApi.addOrUpdatePubsubTopics(),
      'PUT',
      '/appConfigurations/pubsubTopics',
      null,
    ],
    [
      'premium user',
      () => AppConfigurationsApi.addAccountAsPremiumUser({ id: 'acc1' }),
      'POST',
      '/appConfigurations/addAccountAsPremiumUser',
      { id: 'acc1' },
    ],
    [
      'populate',
      () => AppConfigurationsApi.populateAuthentications(),
      'POST',
      '/appConfigurations/populateAuthentications',
      null,
    ],
    [
      'update',
      () => AppConfigurationsApi.updateAuthentications(),
      'POST',
      '/appConfigurations/updateAuthentications',
      null,
    ],
    [
      'update properties',
      () => AppConfigurationsApi.updateAuthenticationProperties(),
      'POST',
      '/appConfigurations/updateAuthenticationProperties',
      null,
    ],
    [
      'add an admin',
      () => AppConfigurationsApi.addAsAdmin({ id: 'acc1' }),
      'POST',
      '/authentications/admins',
      { id: 'acc1' },
    ],
    [
      'one analytic',
      () => AuthenticationAnalyticsApi.getOneById({ id: 'd/1' }),
      'GET',
      '/authenticationAnalytics/d%2F1?id=d%2F1',
      null,
    ],
    [
      'system analytics',
      () => AuthenticationAnalyticsApi.getSystemAnalytics(),
      'GET',
      '/authenticationAnalytics/',
      null,
    ],
    ['authentications list', () => AuthenticationsAdminApi.getMany(), 'GET', '/authentications/', null],
    ['ping', () => HealthStatesApi.ping(), 'GET', '/healthStates/ping', null],
    ['a log', () => LogsApi.addOne(new LogDataModel({ id: 'log1' })), 'POST', '/logs/', { id: 'log1' }],
    ['a media item', () => MediaItemsApi.getOne({ id: 'm1' }), 'GET', '/mediaItems/m1?id=m1', null],
  ])('%s', async (_name, call, method, url, body) => {
    const answer = await call();
    expect(answer).toEqual(expect.objectContaining({ statusCode: expect.any(Number) }));
    const [request] = relay.requests;
    expect([request.method, request.url]).toEqual([method, url]);
    if (body) expect(JSON.parse(request.body.toString())).toMatchObject(body);
    else expect(request.body.length).toBe(0);
  });

  it('answers the ping as it came', async () => {
    await expect(HealthStatesApi.ping()).resolves.toEqual({ data: { status: 'ok' }, error: null, statusCode: 200 });
  });
});
