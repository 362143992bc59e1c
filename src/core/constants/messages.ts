/** Shown whenever a request fails without a message of its own, or a user action fails unexpectedly. */
export const GENERAL_ERROR = 'Something went wrong. Please try again later!';
