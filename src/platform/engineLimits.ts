import type { EngineLimits } from './engineLimitsTypes';

// Hermes, the phone's engine, allocates no string longer than 256 Mi UTF-16 code units.
export const MAX_STRING_LENGTH: EngineLimits['MAX_STRING_LENGTH'] = 256 * 1024 * 1024;
