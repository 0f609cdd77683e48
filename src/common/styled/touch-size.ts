/** The smallest side of anything a finger presses: a button, a row, an icon, a calendar day. */
export const touchSize = 48;
