import {describeOperationsOnTheWire, type WireRow} from './operationTableKit';
import {RequestParamCreator as P} from './RequestParamCreator';
import {GeoService as S} from './GeoService';

jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

const KEY = '0123456789abcdef0123456789abcdef';
const GKEY = 'GOOGLEKEY-000000000000000000000000000000';

const rows: WireRow[] = [
  ['amapPlaceSearch', () => S.amapPlaceSearch(P.amapPlaceSearch({keywords: 'Solar park', language: 'en'})), 'GET', `https://amap.example/v3/place/text?keywords=Solar%20park&output=json&offset=20&key=${KEY}&extensions=all&language=en`, undefined, undefined],
  ['amapRegeo', () => S.amapRegeo(P.amapRegeo({lat: 31.2, lng: 121.5, language: 'en'})), 'GET', `https://amap.example/v3/geocode/regeo?output=json&location=121.5%2C31.2&key=${KEY}&extensions=base&language=en`, undefined, undefined],
  ['googlePlaceSearch', () => S.googlePlaceSearch(P.googlePlaceSearch({keywords: 'park', location: '52.5,13.4', language: 'de'})), 'GET', `https://maps.example/maps/api/place/textsearch/json?query=park&key=${GKEY}&location=52.5%2C13.4&language=de`, undefined, undefined],
  ['googleRegeo', () => S.googleRegeo(P.googleRegeo({lat: 52.5, lng: 13.4, language: 'en'})), 'GET', `https://maps.example/maps/api/geocode/json?latlng=52.5%2C13.4&key=${GKEY}&language=en`, undefined, undefined],
];

describeOperationsOnTheWire('GeoService', S, rows);
