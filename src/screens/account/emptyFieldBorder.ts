/** Border colour of an empty field on the profile's forms. */
export const EMPTY_FIELD_BORDER = '#00000051';
