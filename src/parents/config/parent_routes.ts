/** Where the web build's parent chunk starts: the parent table and, through it, its screens. */
export { parentRouters } from './name_router';
