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
