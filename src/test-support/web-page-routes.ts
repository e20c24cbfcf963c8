// Routes of the web-page tests' fixture screens (plain constants, so the tests can import them).
export const LINKS_PAGE_KEY = 'custompage_1700000010_00000000d1';
export const LINKS_PAGE_ROUTE = `/${LINKS_PAGE_KEY}`;
/** A page whose HTML file the app does not have. */
export const MISSING_PAGE_ROUTE = '/custompage_1700000011_00000000d2';
