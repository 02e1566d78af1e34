/** Border colour of an empty framed field of the forms. */
export const EMPTY_FIELD_BORDER = '#00000051';
