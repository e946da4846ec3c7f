/**
 * Marks a text drawn as a clamped preview of a longer backend text (a card's
 * description, an announcement's opening lines), whole on the screen the card
 * leads to. Layout checks tell such a cut from a label that lost its end.
 */
export const PREVIEW_TEXT_ID = 'preview-text';
