// Routes of the dashboard fixture's screens (plain constants, so end-to-end tests can import them).
export const FIXTURE_MAIN_DASHBOARD_ROUTE = '/dashboard_1700000100_00000001a0';
export const FIXTURE_SUB_DASHBOARD_ROUTE = '/dashboard_1700000101_00000001a1';
export const FIXTURE_SHOLAWAT_ROUTE = '/audioplayeronline_1700000102_00000001b2';
export const FIXTURE_MURROTAL_ROUTE = '/audioplayeronline_1700000103_00000001b3';
export const FIXTURE_GALLERY_ROUTE = '/photogallery_1700000104_00000001c4';
export const FIXTURE_DASHBOARD_PAGE_ROUTE = '/custompage_1700000105_00000001d5';
