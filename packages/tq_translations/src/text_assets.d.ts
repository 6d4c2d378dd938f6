/** Text data files are bundled as their text (see the Metro and Jest text transforms). */
declare module '*.csv' {
  const text: string;
  export default text;
}
