/** A Persian name: three or more letters of the Persian alphabet, nothing else. */
export const PERSIAN_NAME_PATTERN = /^[آ-ی]{3,}$/;
