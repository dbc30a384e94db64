/**
 * What the mine tab uses of the accounts tab: the account counts request and the shared
 * provider that tells registered pages about new counts.
 */
export { AccountProvider } from '../acount/comm/account_provider';
export { MyAccountInfo } from '../acount/bean/my_account_info';
export { AccountPaths } from '../acount/model/account_paths';
