import { appConfig } from '@config/appConfig';

const { minCode, maxCode } = appConfig.partitions;

/** Whether a typed change of the code field is taken: digits only, at most the longest code; empty is fine. */
export function acceptsCodeChange(text: string): boolean {
  return text.length <= maxCode && /^[0-9]*$/.test(text);
}

export function isValidActivationCode(code: string): boolean {
  return code.length >= minCode && code.length <= maxCode;
}

export const isFullActivationCode = (code: string) => code.length === maxCode;
