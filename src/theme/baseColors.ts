/** Plain white, drawn on the deep green and on the logo frame; not a theme token of its own. */
export const WHITE = '#fff';
