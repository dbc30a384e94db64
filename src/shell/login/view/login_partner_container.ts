import { createLoginFormContext } from './login_form_container';

/** The partner login area's state, for the forms inside it. */
export const PartnerContainer = createLoginFormContext();

/** The partner login area around the caller (its `of`); null outside one. */
export const useLoginPartnerPage = PartnerContainer.use;
