import {GeoHelper} from './GeoHelper';

describe('getDistance', () => {
  it('is 0 from a point to itself and about 111.19 km per degree along a meridian', () => {
    expect(GeoHelper.getDistance(116.4, 39.9, 116.4, 39.9)).toBe(0);
    expect(GeoHelper.getDistance(10, 45, 10, 46)).toBeCloseTo(111.19, 2);
  });

  it('takes longitude first and accepts numeric texts', () => {
    // Beijing to Shanghai, about 1067 km.
    expect(GeoHelper.getDistance('116.40', '39.90', 121.47, 31.23)).toBeCloseTo(1067, -1);
  });

  it('gives half the circumference for antipodal points, never NaN', () => {
    expect(GeoHelper.getDistance(0, 0, 180, 0)).toBeCloseTo(Math.PI * 6371, 6);
  });

  it.each([[undefined], [null], ['']])('a missing coordinate (%p) gives no number', missing => {
    expect(GeoHelper.getDistance(missing, 39.9, 116.4, 39.9)).toBeNaN();
  });
});

describe('degree conversions', () => {
  it.each([
    [12.5, {du: 12, fen: 30, miao: 0, direct: 1}],
    [-12.5, {du: 12, fen: 30, miao: 0, direct: -1}],
    [12.99999, {du: 13, fen: 0, miao: 0, direct: 1}],
    [0.0001, {du: 0, fen: 0, miao: 0, direct: 1}],
    [-33.8688, {du: 33, fen: 52, miao: 8, direct: -1}],
    ['121.4737', {du: 121, fen: 28, miao: 25, direct: 1}],
    [undefined, {du: 0, fen: 0, miao: 0, direct: 1}],
  ])('%p is %p', (degrees, entity) => {
    expect(GeoHelper.latLngNumber2DegreeEntity(degrees)).toEqual(entity);
  });

  it('goes back to decimal degrees, from numbers or typed texts', () => {
    expect(GeoHelper.degreeEntity2LatLngNumber({du: 12, fen: 30, miao: 0, direct: -1})).toBe(-12.5);
    expect(GeoHelper.degreeEntity2LatLngNumber({du: '12', fen: '30', miao: '', direct: -1})).toBe(-12.5);
    expect(GeoHelper.degreeEntity2LatLngNumber({du: '-33', fen: 52, miao: 8, direct: '-1'})).toBeCloseTo(-33.8689, 4);
  });

  it('getBaseLog of base 10 and 1000 is 3', () => {
    expect(GeoHelper.getBaseLog(10, 1000)).toBeCloseTo(3, 14);
  });
});
