// The host parsing the cookie domain needs, as a module of its own so that the web build makes it
// a chunk of its own (see `public_suffix_list.ts`).
export { getHostname, parse } from 'tldts';
