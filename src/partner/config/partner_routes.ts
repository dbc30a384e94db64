/** Where the web build's partner chunk starts: the partner table and, through it, its screens. */
export { partnerRouters } from './name_router';
