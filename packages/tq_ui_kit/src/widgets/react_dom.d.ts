// The one function of react-dom that the kit calls (the web export's renderer ships no types).
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
