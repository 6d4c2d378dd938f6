/**
 * True when `address` is the callback address or continues it with its path, query or fragment:
 * "https://app.example/cb?code=1" is within "https://app.example/cb", while
 * "https://app.example.evil.org/" is not within "https://app.example".
 */
export function isWithinCallBack(address: string, callBackUrl: string): boolean {
  if (callBackUrl === '' || !address.startsWith(callBackUrl)) return false;
  if (address.length === callBackUrl.length || /[/?#&]$/.test(callBackUrl)) return true;
  const next = address[callBackUrl.length];
  return '/?#'.includes(next) || (next === '&' && callBackUrl.includes('?'));
}
