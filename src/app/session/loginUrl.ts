import type { TokenPair } from '../../api';
import { formDecodeList, formEncodeList } from './formEncoding';

export type LoginUrlInput = {
  authUrl: string;
  callbackUrl: string;
  brandName?: string;
  brandLogo?: string;
  clearHostedSessionFirst?: boolean;
};

const ORIGIN = /^https?:\/\/[^/?#\s]+/i;

export function buildLoginUrl(input: LoginUrlInput): string {
  const params: Array<[string, string]> = [['callback', input.callbackUrl]];
  if (input.brandName) params.push(['brandName', input.brandName]);
  if (input.brandLogo) params.push(['brandLogo', input.brandLogo]);
  const joiner = input.authUrl.includes('?') ? '&' : '?';
  const signInAddress = `${input.authUrl}${joiner}${formEncodeList(params)}`;
  if (!input.clearHostedSessionFirst) return signInAddress;

  // Passing through the hosted sign-out page first drops a browser sign-in left from another
  // staff member, so the page always asks who is signing in.
  const origin = ORIGIN.exec(input.authUrl.trim());
  if (origin === null) return signInAddress;
  return `${origin[0]}/logout?${formEncodeList([['redirect_uri', signInAddress]])}`;
}

export function parseCallbackTokens(callbackUrl: string): TokenPair | null {
  const mark = callbackUrl.indexOf('?');
  if (mark === -1) return null;
  const entries = formDecodeList(callbackUrl.slice(mark + 1));
  const accessToken = entries.find(([name]) => name === 'accessToken')?.[1];
  const refreshToken = entries.find(([name]) => name === 'refreshToken')?.[1];
  if (!accessToken || !refreshToken) return null;
  return { accessToken, refreshToken };
}
