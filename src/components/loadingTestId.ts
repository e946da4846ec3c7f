/**
 * How measurements find the loading block on a page: the launch benchmark and
 * the launch journey watch Home for it. Kept apart from the block so that
 * Node scripts can read it without React Native.
 */
export const LOADING_TEST_ID = 'loading-block';
