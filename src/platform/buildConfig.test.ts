/*
 * Swaps the build configuration under readBuildExtra and checks that anything but a plain record
 * reads as an empty one.
 */
import Constants from 'expo-constants';

import { readBuildExtra } from './buildConfig';

describe('readBuildExtra', () => {
  const config = Constants.expoConfig;
  afterEach(() => {
    // Puts back the configuration captured before the tests ran, so the null of the last case
    // cannot leak out.
    jest.replaceProperty(Constants, 'expoConfig', config);
  });

  it.each([
    ['a record', { stripeFeePct: 2.9 }, { stripeFeePct: 2.9 }],
    ['no record', undefined, {}],
    ['a list', ['x'], {}],
    ['a text', 'x', {}],
  ])('reads %s', (_, extra, expected) => {
    jest.replaceProperty(Constants, 'expoConfig', {
      ...config,
      name: 'x',
      slug: 'x',
      extra,
    } as never);
    expect(readBuildExtra()).toEqual(expected);
  });

  it('reads an empty record when the build has no configuration', () => {
    jest.replaceProperty(Constants, 'expoConfig', null);
    expect(readBuildExtra()).toEqual({});
  });
});
