/*
 * Checks the four scaling functions against worked numbers, with `Dimensions.get` replaced by a
 * window of a chosen size. The functions read the window at each call, so a test can swap the size
 * between two calls and expect the second to follow it.
 */
import { Dimensions } from 'react-native';

import { moderateScale, moderateVerticalScale, scale, verticalScale } from './scaling';

function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('screen-size scaling', () => {
  it.each`
    window        | size   | factor | width   | height    | moderateWidth | moderateHeight
    ${[375, 812]} | ${30}  | ${0.5} | ${30}   | ${30}     | ${30}         | ${30}
    ${[750, 1624]}| ${30}  | ${0.5} | ${60}   | ${60}     | ${45}         | ${45}
    ${[390, 844]} | ${90}  | ${0.5} | ${93.6} | ${93.547} | ${91.8}       | ${91.773}
    ${[390, 844]} | ${200} | ${0.2} | ${208}  | ${207.882}| ${201.6}      | ${201.576}
    ${[320, 568]} | ${40}  | ${0.2} | ${34.133}| ${27.980}| ${38.827}     | ${37.596}
    ${[320, 568]} | ${22}  | ${0}   | ${18.773}| ${15.389}| ${22}         | ${22}
    ${[320, 568]} | ${22}  | ${1}   | ${18.773}| ${15.389}| ${18.773}     | ${15.389}
  `(
    'on a $window window, $size gives $width / $height, moderately ($factor) $moderateWidth / $moderateHeight',
    ({ window, size, factor, width, height, moderateWidth, moderateHeight }) => {
      windowOf(window[0], window[1]);
      expect(scale(size)).toBeCloseTo(width, 2);
      expect(verticalScale(size)).toBeCloseTo(height, 2);
      // On a 320 by 568 window, 40 scales to 320 / 375 * 40 = 34.133; a factor of 0.2 goes a fifth
      // of the way there, to 38.827.
      expect(moderateScale(size, factor)).toBeCloseTo(moderateWidth, 2);
      expect(moderateVerticalScale(size, factor)).toBeCloseTo(moderateHeight, 2);
    },
  );

  it('moves half way by default', () => {
    windowOf(750, 1624);
    expect(moderateScale(30)).toBe(45);
    expect(moderateVerticalScale(30)).toBe(45);
  });

  it('keeps portrait proportions on a phone turned sideways', () => {
    windowOf(844, 390);
    // The short side, 390, counts as the width, so 390 / 375 * 90 gives 93.6, the same as upright.
    expect(scale(90)).toBeCloseTo(93.6, 2);
    expect(verticalScale(90)).toBeCloseTo(93.547, 2);
  });

  it('follows a window that changes size between calls', () => {
    windowOf(375, 812);
    expect(scale(100)).toBe(100);
    windowOf(750, 1624);
    expect(scale(100)).toBe(200);
  });
});
