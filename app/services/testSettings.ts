/** Distinct servers per environment, so tests can tell which table an address came from. */
export const TEST_SETTINGS = {
  officialServer: 'https://cloud.example/',
  devServer: 'http://10.0.0.5:8080/',
  testServer: 'http://test.cloud.example/',
  pagesServer: 'https://pages.cloud.example/',
  pagesDevServer: 'http://pages.example/',
  documentServer: 'https://docs.example/',
  amapServer: 'https://amap.example/',
  googleMapServer: 'https://maps.example/',
  amapKey: '0123456789abcdef0123456789abcdef',
  googleMapKey: 'GOOGLEKEY-000000000000000000000000000000',
  pushAppKey: 'abcdef0123456789abcdef01',
};
