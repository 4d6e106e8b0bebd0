import { navigationRef } from './navigationRef';

describe('navigationRef before the container is ready', () => {
  it('ignores navigate and reset', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    navigationRef.navigate('Auth', { screen: 'Login' });
    navigationRef.reset({ index: 0, routes: [{ name: 'Auth' }] });
    expect(errors).not.toHaveBeenCalled();
  });
});
