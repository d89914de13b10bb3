/** Characters a saved file's name may not hold; callers replace each with "_". */
export const fileNameExclusions = /[/:*?"<>|]/;

/** 6 to 30 characters with a lower-case letter, an upper-case letter and a digit. */
export const passwordValidation = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{6,30}$/;

export const containsDigits = /[0-9]/;

export const containsLowercase = /[a-z]/;
