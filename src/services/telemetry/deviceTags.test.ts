import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { deviceTags } from './deviceTags';

jest.mock('expo-device', () => ({ __esModule: true, modelName: null, deviceType: null, osVersion: null }));
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: null }));

const device = Device as { modelName: string | null; deviceType: number | null; osVersion: string | null };
const application = Application as { nativeApplicationVersion: string | null };

describe('the device tags', () => {
  it.each([
    [
      'a device that reports nothing',
      { modelName: null, deviceType: null, osVersion: null },
      null,
      ['unknown', 'unknown', 'unknown', 'unknown'],
    ],
    [
      'the browser, which reports empty texts',
      { modelName: '', deviceType: null, osVersion: '' },
      '',
      ['unknown', 'unknown', 'unknown', 'unknown'],
    ],
    [
      'a phone that reports itself',
      { modelName: 'Pixel 8', deviceType: 1, osVersion: '15' },
      '1.0.0',
      ['Pixel 8', '1', '15', '1.0.0'],
    ],
  ])('%s', (_case, reported, version, [model, type, osVersion, appVersion]) => {
    Object.assign(device, reported);
    application.nativeApplicationVersion = version;

    expect(deviceTags()).toEqual({
      'ai.device.model': model,
      'ai.device.type': type,
      'ai.device.osVersion': osVersion,
      'ai.device.os': 'android',
      'ai.application.ver': appVersion,
    });
  });
});
