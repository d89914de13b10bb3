/*
 * Covers how the device is described, reported and given a push token, with in-memory device data
 * and mocked remote calls. The token tests follow one rule through the local store: a token counts
 * as sent only once the server has taken it, and while it is stored the same token is not sent
 * again.
 */
import { describe, expect, it, vi } from 'vitest';
import { inMemoryLocalUserRepo } from '../../../data/repository/local/in_memory_local_user_repo';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { InMemoryDeviceInfo } from '../../../platform/device_info/in_memory_device_info';
import { EmployeeID } from '../../model/ids';
import { FetchDeviceInfoUseCase } from './fetch_device_info_use_case';
import { SetPushNotificationTokenUseCase } from './set_push_notification_token_use_case';
import { TrackDeviceInfoUseCase } from './track_device_info_use_case';

const employee = EmployeeID('E-1');

describe('FetchDeviceInfoUseCase', () => {
  it('describes the device as manufacturer, model and release, on platform 4', async () => {
    const info = await new FetchDeviceInfoUseCase(
      new InMemoryDeviceInfo('inst-9', '2.4.1', { manufacturer: 'samsung', model: 'SM-A536B', release: '14' }),
    ).invoke(employee);
    expect(info).toMatchObject({
      employeeID: employee,
      deviceID: 'inst-9',
      deviceModel: 'samsung SM-A536B (14)',
      devicePlatform: 4,
      nativeAppVersion: '2.4.1',
    });
  });
});

describe('TrackDeviceInfoUseCase', () => {
  it('never lets a failed request reach the caller', async () => {
    const sendDeviceInfo = vi.fn(() => Promise.reject(new Error('offline')));
    const track = new TrackDeviceInfoUseCase(new FetchDeviceInfoUseCase(new InMemoryDeviceInfo()), { sendDeviceInfo });
    await expect(track.invoke(employee)).resolves.toBeUndefined();
    // The call count shows that the request was really tried, so the quiet result comes from a
    // swallowed rejection and not from a skipped send.
    expect(sendDeviceInfo).toHaveBeenCalledTimes(1);
  });
});

describe('SetPushNotificationTokenUseCase', () => {
  function createSubject() {
    // Each subject gets its own store, so a token remembered in one test cannot cause a skip in
    // another.
    const { repo: localUserRepo } = inMemoryLocalUserRepo();
    const setPushNotificationToken = vi.fn(async () => undefined);
    const logs: string[] = [];
    const useCase = new SetPushNotificationTokenUseCase(
      new InMemoryDeviceInfo('inst-1'),
      localUserRepo,
      { setPushNotificationToken },
      (message) => logs.push(message),
    );
    return { useCase, localUserRepo, setPushNotificationToken, logs };
  }

  it('sends a token once and only logs the skip the second time', async () => {
    const { useCase, setPushNotificationToken, logs } = createSubject();
    await useCase.invoke(employee, 'token-a');
    await useCase.invoke(employee, 'token-a');
    expect(setPushNotificationToken).toHaveBeenCalledTimes(1);
    expect(setPushNotificationToken).toHaveBeenCalledWith('inst-1', employee, 'token-a');
    // The skipped call adds only its `SKIP` line; the first line is written just for the real
    // send.
    expect(logs).toEqual(['Zorvik _sendFcmToken', 'Zorvik _sendFcmToken SKIP']);
  });

  it('sends the same token again after the stored one was cleared', async () => {
    const { useCase, localUserRepo, setPushNotificationToken } = createSubject();
    await useCase.invoke(employee, 'token-a');
    // Clearing the store removes what the second call would compare with, so the unchanged token
    // goes out again.
    await localUserRepo.removeFcmTokens();
    await useCase.invoke(employee, 'token-a');
    expect(setPushNotificationToken).toHaveBeenCalledTimes(2);
  });

  it('does not remember a token the server did not take, and sends it again next time', async () => {
    const { useCase, localUserRepo, setPushNotificationToken } = createSubject();
    const restore = debugLog.capture(() => undefined);
    // Only the first call fails; the second falls back to the mock's resolving default.
    setPushNotificationToken.mockRejectedValueOnce(new Error('offline'));
    // Awaited without a catch, so the test also fails if the rejection reaches the caller.
    await useCase.invoke(employee, 'token-b');
    restore();
    // Null here shows that the token is not stored ahead of a successful send; otherwise the retry
    // below would be skipped.
    expect(await localUserRepo.getLastZorvikFcm()).toBeNull();
    await useCase.invoke(employee, 'token-b');
    expect(setPushNotificationToken).toHaveBeenCalledTimes(2);
    expect(await localUserRepo.getLastZorvikFcm()).toBe('token-b');
  });
});
