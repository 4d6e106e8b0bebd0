import { getStateFromPath } from '@react-navigation/native';

import { createLinking } from './linking';

const { config } = createLinking(() => false);

describe('the reset link in the browser', () => {
  it('maps the site path with its query to the reset screen inside "Auth", over sign-in', () => {
    expect(getStateFromPath('/reset-password?token=abc123&email=a%40b.org', config)).toEqual({
      routes: [
        {
          name: 'Auth',
          state: {
            index: 1,
            routes: [
              { name: 'Login' },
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
    const kind = process.env.TAVRO_BUILD_KIND;
    process.env.TAVRO_BUILD_KIND = 'release';
    try {
      jest.isolateModules(() => {
        const release = jest.requireActual<typeof import('./linking')>('./linking');
        const state = getStateFromPath('/__gallery', release.createLinking(() => false).config);
        expect(state?.routes[0]?.name).not.toBe('KitGallery');
      });
    } finally {
      if (kind === undefined) delete process.env.TAVRO_BUILD_KIND;
      else process.env.TAVRO_BUILD_KIND = kind;
    }
  });
});
