/** Development and test builds offer hooks on `window` for tests to drive and watch the app; production builds none. */
export const testHooksEnabled = import.meta.env.DEV || import.meta.env.MODE !== 'production';
