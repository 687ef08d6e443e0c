import {
  CommonActions,
  StackActions,
  StackRouter,
  type StackActionType,
  type StackNavigationState,
} from '@react-navigation/native';

import { newRouteKey, withChosenKeys } from './routeKeys';

type Params = Record<string, object | undefined>;
type State = StackNavigationState<Params>;

const plain = StackRouter({});
const router = { ...plain, ...withChosenKeys(plain) };
const config = {
  routeNames: ['app.MainScreen', 'app.ProgramScreen'],
  routeParamList: {},
  // A program pushed again comes to the top instead of opening twice.
  routeGetIdList: { 'app.ProgramScreen': ({ params }: { params?: { code?: string } }) => params?.code },
};

function stackWith(...routes: { name: string; key: string; params?: object }[]): State {
  return { ...plain.getInitialState(config), routes, index: routes.length - 1 } as State;
}

/** A push as the navigation layer sends it: with the key it chose. */
const keyedPush = (name: string, params: object | undefined, key: string) =>
  ({ type: 'PUSH', payload: { name, params, key } }) as StackActionType;

const main = { name: 'app.MainScreen', key: 'app.MainScreen' };
const keysAfter = (state: State, action: Parameters<typeof plain.getStateForAction>[1]) =>
  router.getStateForAction(state, action, config)?.routes.map((route) => route.key);

describe('chosen route keys', () => {
  it('gives a push that names its key exactly that key, with its name and parameters', () => {
    const key = newRouteKey('app.ProgramScreen');
    const next = router.getStateForAction(stackWith(main), keyedPush('app.ProgramScreen', { code: 'P1' }, key), config);
    expect(next?.routes).toEqual([
      main,
      expect.objectContaining({ key, name: 'app.ProgramScreen', params: { code: 'P1' } }),
    ]);
    expect(next?.index).toBe(1);
  });

  it('leaves every other change to the stack router', () => {
    const program = { name: 'app.ProgramScreen', key: 'program-1', params: { code: 'P1' } };
    // A push without a key: the router's own.
    const unkeyed = keysAfter(stackWith(main), StackActions.push('app.ProgramScreen', { code: 'P2' }));
    expect(unkeyed).toEqual(['app.MainScreen', expect.stringMatching(/^app\.ProgramScreen-/)]);
    // A keyed push that brings a route already in the stack to the top: that route keeps its key,
    // and with it the options kept under it.
    expect(
      keysAfter(
        stackWith(main, program, { name: 'app.MainScreen', key: 'main-2' }),
        keyedPush('app.ProgramScreen', { code: 'P1' }, 'chosen'),
      ),
    ).toEqual(['app.MainScreen', 'main-2', 'program-1']);
    // A name this stack does not hold: not handled here either.
    expect(keysAfter(stackWith(main), keyedPush('app.VimeoScreen', undefined, 'chosen'))).toBe(undefined);
    // Other actions carry no key to honour.
    expect(keysAfter(stackWith(main, program), StackActions.pop())).toEqual(['app.MainScreen']);
    expect(
      keysAfter(stackWith(main), CommonActions.reset({ index: 0, routes: [{ name: 'app.ProgramScreen', key: 'k' }] })),
    ).toEqual(['k']);
  });

  it('chooses a new key each time', () => {
    expect(newRouteKey('app.ThankScreen')).not.toBe(newRouteKey('app.ThankScreen'));
  });
});
