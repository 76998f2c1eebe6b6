import type { EngineLimits } from './engineLimitsTypes';

// V8 (Chromium) on 64-bit: the longest string is 2^29 - 24 UTF-16 code units.
export const MAX_STRING_LENGTH: EngineLimits['MAX_STRING_LENGTH'] = 2 ** 29 - 24;
