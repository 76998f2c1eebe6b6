export interface EngineLimits {
  /** The longest string the JavaScript engine allocates, in UTF-16 code units. */
  MAX_STRING_LENGTH: number;
}
