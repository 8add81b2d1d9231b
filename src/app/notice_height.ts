/** The offline notice's height, which the pages' window-height units give up to it. */
export const noticeHeightVar = '--vn-notice-height';
