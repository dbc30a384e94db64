/**
 * The customer-service line shown on the partner's settings and contact pages: a fixed setting of
 * the app, public like every bundled value.
 */
export const CUSTOMER_SERVICE_PHONE = '0800-088-168';
