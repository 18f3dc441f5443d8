/*
 * Checks how percentSegments cuts the items' shares to one full bar, and that the chart draws the
 * result as widths in percent.
 */
import React from 'react';
import {screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {PercentChart, percentSegments} from './PercentChart';

/**
 * The colour carries the item's index, so an expected '#000002' shows which item a segment came
 * from even when earlier ones were skipped.
 */
const items = (...percents: unknown[]) => percents.map((percent, i) => ({color: `#00000${i}`, percent}));
const shares = (...percents: unknown[]) => percentSegments(items(...percents)).map(s => [s.color, s.share]);

describe('percentSegments', () => {
  // In the first row 0.6 and 0.3 leave 0.1, so the item of 0.2 is cut to 0.1. The running sum is
  // then 1.1, which ends the loop before the last item.
  it.each([
    ['an overfilling item draws the rest, later ones nothing', [0.6, 0.3, 0.2, 0.1], [['#000000', 0.6], ['#000001', 0.3], ['#000002', 0.1]]],
    ['shares that fill the bar exactly leave nothing for the next', [0.7, 0.2, 0.1, 0.4], [['#000000', 0.7], ['#000001', 0.2], ['#000002', 0.1]]],
    ['items without a share draw no segment', [0, undefined, 0.25, null, 'x'], [['#000002', 0.25]]],
    ['a first item above the whole bar fills it', [1.5, 0.2], [['#000000', 1]]],
  ])('%s', (_name, percents, expected) => {
    expect(shares(...percents)).toEqual(expected);
  });

  it('takes a missing list as no segments', () => {
    expect(percentSegments(undefined)).toEqual([]);
  });
});

describe('PercentChart', () => {
  it('draws each segment as its share of the width in its colour', () => {
    renderWithProviders(<PercentChart datas={items(0.25, 0.75)} testID="bar" />);
    expect(screen.getByTestId('bar-segment-0')).toHaveStyle({width: '25%', backgroundColor: '#000000'});
    expect(screen.getByTestId('bar-segment-1')).toHaveStyle({width: '75%', backgroundColor: '#000001'});
    expect(screen.queryByTestId('bar-segment-2')).toBeNull();
  });
});
