// Pictures: an asset id on the phone, an address in the browser build.
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
