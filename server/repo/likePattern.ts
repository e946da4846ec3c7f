/** A text to find anywhere in a column, in any letter case, its LIKE characters taken as they are (with ESCAPE '\'). */
export const likePattern = (text: string) => `%${text.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
