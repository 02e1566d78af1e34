/*
 * Checks which root stack state each kind of stack action leads to: a replace opens its target
 * alone, a push keeps the login beneath the new screen, and a pop gives no state at all.
 */
import { StackActions } from '@react-navigation/native';
import { handoverState } from './LoginFirst';

describe('the login drawn before the navigator hands over', () => {
  it.each([
    ['the start, after a login', StackActions.replace('START'), { routes: [{ name: 'START', params: undefined }] }],
    [
      'another login screen, under which the login stays',
      StackActions.push('VERIFICATION_MAIL', { registerMail: 'ana@tervane.test' }),
      {
        routes: [
          {
            name: 'LOGIN',
            state: {
              routes: [{ name: 'LOGIN' }, { name: 'VERIFICATION_MAIL', params: { registerMail: 'ana@tervane.test' } }],
            },
          },
        ],
      },
    ],
    ['nowhere for a pop, the login being the first screen', StackActions.pop(), undefined],
  ])('opens the root stack on %s', (_case, action, state) => {
    // toEqual ignores properties that are undefined, so a missing params would pass too.
    expect(handoverState(action)).toEqual(state);
  });
});
