import { getStateFromPath } from '@react-navigation/native';

import { createLinking } from './linking';

const { config } = createLinking(() => false);

describe('the reset link in the browser', () => {
  it('maps the site path with its query to the reset screen inside "Auth"', () => {
    expect(getStateFromPath('/reset-password?token=abc123&email=a%40b.org', config)).toEqual({
      routes: [
        {
          name: 'Auth',
          state: {
            routes: [
              {
                name: 'ValidateExistingPassword',
                params: { token: 'abc123', email: 'a@b.org' },
                path: expect.any(String),
              },
            ],
          },
        },
      ],
    });
  });
});

describe('the kit gallery', () => {
  it('has its browser path outside release builds', () => {
    expect(getStateFromPath('/__gallery', config)).toEqual({
      routes: [{ name: 'KitGallery', path: '/__gallery' }],
    });
  });

  it('has no route in release builds', () => {
    jest.isolateModules(() => {
      jest.doMock('../core/config', () => ({ config: { buildKind: 'release' } }));
      const release = jest.requireActual<typeof import('./linking')>('./linking');
      const state = getStateFromPath('/__gallery', release.createLinking(() => false).config);
      expect(state?.routes[0]?.name).not.toBe('KitGallery');
    });
  });
});
