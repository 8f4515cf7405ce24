/** Feature codes the home treats on its own, before the code-to-screen table. */
export const WEB_LINK_CODE = 'weblink_mono';
export const ACCOUNT_CODE = 'tabbar_account';
export const PADLOCK_CODE = 'padlock';
export const MORE_ITEMS_CODE = 'tabbar_more';
export const PUSH_CODE = 'push_notification';

/** The account screens behind the customer-account tile. */
export const LOGIN_SCREEN = 'tabbar_account';
export const ACCOUNT_SCREEN = 'my_account';
