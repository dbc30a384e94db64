import { createLoginFormContext } from './login_form_container';

/** The parent login area's state, for the forms inside it. */
export const ParentContainer = createLoginFormContext();
